import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture saved again: where it can be previewed from, and its bytes as Base64. */
export type ShrunkImage = { uri: string; base64: string };

/**
 * Draws a picture again, resized when a width or a height is given (the other side keeps the
 * proportions), and saves it as a JPEG of the given quality (0 to 1). The phone does this
 * natively; the web export draws on a canvas.
 */
export async function shrinkToJpeg(
  uri: string,
  size: { width: number } | { height: number } | null,
  quality: number,
): Promise<ShrunkImage> {
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
    if (!saved.base64) throw new Error('The picked image could not be read.');
    return { uri: saved.uri, base64: saved.base64 };
  } finally {
    context.release();
    image.release();
  }
}

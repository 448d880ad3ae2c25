export type FieldMarker = 'none' | 'valid' | 'invalid';

/**
 * The live marker of an entry field: nothing until the trimmed text has its full length,
 * then whether it passes the page's check.
 */
export function fieldMarker(text: string, length: number, isValid: (trimmed: string) => boolean): FieldMarker {
  const trimmed = text.trim();
  if (trimmed.length !== length) return 'none';
  return isValid(trimmed) ? 'valid' : 'invalid';
}

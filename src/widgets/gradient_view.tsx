import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A point of the box, from {0, 0} (top left) to {1, 1} (bottom right). */
export type GradientPoint = { x: number; y: number };

export type GradientViewProps = Omit<ViewProps, 'style'> & {
  /** Evenly spread colours, from `start` to `end`. */
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A box painted with a linear gradient behind its content. The gradient is drawn as a
 * vector shape, so it looks the same on the phone and in the web export; rounded corners of
 * `style` clip it.
 */
export function GradientView({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
  ...viewProps
}: GradientViewProps) {
  // An SVG reference may not hold the punctuation of React's ids.
  const gradientId = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <View {...viewProps} style={[styles.box, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, index) => (
              <Stop key={index} offset={index / last} stopColor={color} stopOpacity={1} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

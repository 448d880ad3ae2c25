import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/theme/app_theme';
import { GradientView } from './gradient_view';

/** The background every page fills its whole area with: pale to warm amber, top to bottom. */
export function PageBackground({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <GradientView colors={AppColors.pageGradient} style={[styles.page, style]}>
      {children}
    </GradientView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

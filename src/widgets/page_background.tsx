import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../core/theme/app_theme';
import { GradientView } from './gradient_view';

export interface PageBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keeps the content clear of the status and navigation bars, for pages without a header bar. */
  withinSafeArea?: boolean;
}

/**
 * The background every page fills its whole area with: pale to warm amber, top to bottom.
 * The app draws behind the system bars and the keyboard does not resize it, so the content
 * ends above the keyboard while it is up: the page's scrolling part shrinks, keeps the
 * focused field in view, and a bar at the bottom stays above the keyboard.
 */
export function PageBackground({ children, style, withinSafeArea = false }: PageBackgroundProps) {
  const insets = useSafeAreaInsets();
  const safeArea = withinSafeArea ? { paddingTop: insets.top, paddingBottom: insets.bottom } : undefined;
  return (
    <GradientView colors={AppColors.pageGradient} style={[styles.page, safeArea]}>
      <KeyboardAvoidingView behavior="padding" style={[styles.page, style]}>
        {children}
      </KeyboardAvoidingView>
    </GradientView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

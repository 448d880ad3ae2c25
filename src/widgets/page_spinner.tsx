import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/theme/app_theme';

/** The amber progress circle a page shows while its data loads; the page places it. */
export function PageSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return <ActivityIndicator size="large" color={AppColors.amber} style={style} testID="page-spinner" />;
}

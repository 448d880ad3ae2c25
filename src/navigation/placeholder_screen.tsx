import { StyleSheet, Text, View } from 'react-native';

import { Montserrat, Poppins } from '../core/theme/app_fonts';
import { AppColors } from '../core/theme/app_theme';

/** Stands in for a page that is not built yet: it shows the app's and the route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text style={styles.appName}>Vantoro</Text>
      <Text style={styles.routeName}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.pageGradient[1],
  },
  appName: { fontFamily: Montserrat.black, fontSize: 28, color: AppColors.deepAmber },
  routeName: { fontFamily: Poppins.medium, fontSize: 16, color: AppColors.deepAmber },
});

import { StyleSheet, Text, View } from 'react-native';

import { Montserrat, Poppins } from '../../core/theme/app_fonts';
import { AppColors } from '../../core/theme/app_theme';
import { AppLogo } from '../../widgets/app_logo';

/** The main button of the login and registration pages: amber into dark navy. */
export const LOGIN_BUTTON_COLORS = [AppColors.amber, '#0F172A'] as const;

/** The small logo beside the product name, at the top of the account pages. */
export function AccountBrandRow() {
  return (
    <View style={accountFormStyles.brandRow}>
      <AppLogo size={44} />
      <Text style={accountFormStyles.brandName}>Vantoro</Text>
    </View>
  );
}

/** The shared look of the login and registration forms. */
export const accountFormStyles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 22, paddingVertical: 32, gap: 18 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  brandName: { fontFamily: Montserrat.black, fontSize: 30, color: AppColors.deepAmber, letterSpacing: 1.5 },
  heading: { alignItems: 'center', gap: 4 },
  title: { fontFamily: Montserrat.black, fontSize: 24, color: '#1F2937', textAlign: 'center', letterSpacing: 0.5 },
  subtitle: { fontFamily: Poppins.regular, fontSize: 13, color: '#78716C', textAlign: 'center' },
  card: {
    gap: 14,
    padding: 18,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderWidth: 1,
    borderColor: '#FDE68A',
    shadowColor: AppColors.deepAmber,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  link: { fontFamily: Poppins.semiBold, fontSize: 13, color: AppColors.deepAmber },
  switchRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  switchText: { fontFamily: Poppins.regular, fontSize: 14, color: '#57534E' },
  switchLink: { fontFamily: Poppins.bold, fontSize: 14, color: AppColors.deepAmber, textDecorationLine: 'underline' },
});

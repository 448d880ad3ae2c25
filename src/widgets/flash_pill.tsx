import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Poppins } from '../core/theme/app_fonts';
import { AppColors } from '../core/theme/app_theme';

/** A pale amber pill with a flash icon and a short line of text. */
export function FlashPill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <MaterialIcons name="flash-on" size={16} color={AppColors.deepAmber} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: '#FEF3C7',
    borderWidth: 1,
    borderColor: '#FCD34D',
  },
  text: { fontFamily: Poppins.semiBold, fontSize: 12, color: '#92400E', letterSpacing: 0.3 },
});

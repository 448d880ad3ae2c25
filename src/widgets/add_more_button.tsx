import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Poppins } from '../core/theme/app_fonts';
import { BidColors } from './bid_entry_style';

/** The full-width button that adds the typed entry to the pending list. */
export function AddMoreButton({ onPress, label = 'ADD MORE' }: { onPress: () => void; label?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="add-more"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="add-circle-outline" size={20} color={BidColors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
    marginBottom: 18,
    borderRadius: 14,
    backgroundColor: BidColors.amber,
    shadowColor: BidColors.darkAmber,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { backgroundColor: BidColors.deepAmber },
  label: { fontFamily: Poppins.bold, fontSize: 16, letterSpacing: 1, color: BidColors.white },
});

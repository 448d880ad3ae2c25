import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Poppins } from '../core/theme/app_fonts';
import { BidColors } from './bid_entry_style';

export interface TotalsLabels {
  bids: string;
  points: string;
  submit: string;
}

const ENGLISH: TotalsLabels = { bids: 'BIDS', points: 'POINTS', submit: 'SUBMIT' };

interface BidTotalsBarProps {
  bids: number;
  points: number;
  onSubmit: () => void;
  /** A submission is running: SUBMIT shows a spinner and takes no taps. */
  busy?: boolean;
  /** SUBMIT shown inactive (pages that refuse an empty list at the button). */
  disabled?: boolean;
  labels?: TotalsLabels;
}

/** The bar fixed at the bottom of a bid page: the count and points of its bids, and SUBMIT. */
export function BidTotalsBar({ bids, points, onSubmit, busy = false, disabled = false, labels = ENGLISH }: BidTotalsBarProps) {
  const inactive = busy || disabled;
  return (
    <View style={styles.bar}>
      <View style={styles.totals}>
        <Text style={styles.total}>{`${labels.bids}: ${bids}`}</Text>
        <Text style={styles.total}>{`${labels.points}: ${points}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.submit}
        accessibilityState={{ disabled: inactive, busy }}
        disabled={inactive}
        onPress={onSubmit}
        testID="submit-bids"
        style={({ pressed }) => [styles.button, disabled && styles.buttonDisabled, pressed && styles.pressed]}
      >
        {busy ? <ActivityIndicator size="small" color={BidColors.white} /> : <Text style={styles.label}>{labels.submit}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: BidColors.white,
    shadowColor: BidColors.darkAmber,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  totals: { gap: 2 },
  total: { fontFamily: Poppins.bold, fontSize: 15, color: BidColors.deepAmber },
  button: {
    minWidth: 140,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 14,
    backgroundColor: BidColors.amber,
    elevation: 3,
  },
  buttonDisabled: { backgroundColor: BidColors.muted },
  pressed: { backgroundColor: BidColors.deepAmber },
  label: { fontFamily: Poppins.bold, fontSize: 16, letterSpacing: 1.5, color: BidColors.white },
});

import { StyleSheet, Text, View } from 'react-native';

import { Poppins } from '../core/theme/app_fonts';
import { BidColors } from './bid_entry_style';

/** The fixed session marker of the pages that bid for OPEN only: not a control. */
export function OpenSessionPill() {
  return (
    <View style={styles.row} testID="open-session-pill">
      <Text style={styles.label}>SESSION :</Text>
      <View style={styles.pill}>
        <Text style={styles.text}>OPEN</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  label: { fontFamily: Poppins.bold, fontSize: 14, color: BidColors.deepAmber },
  pill: {
    width: 150,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 23,
    borderWidth: 1.5,
    borderColor: BidColors.amber,
    backgroundColor: BidColors.paleYellow,
  },
  text: { fontFamily: Poppins.bold, fontSize: 15, letterSpacing: 1, color: BidColors.deepAmber },
});

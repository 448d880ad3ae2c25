import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { currentSession, initialSession, sessionChoices, type Session } from '../games/session';
import type { MarketModel } from '../models/market_model';
import { Poppins } from '../core/theme/app_fonts';
import { BidColors } from './bid_entry_style';

/**
 * The session of a bid page. It starts at OPEN while the market allows it, else CLOSE, and
 * changes by the user's choice; once the OPEN session has closed the page shows and uses
 * CLOSE, so the session shown is always the one the next rows get.
 */
export function useSessionChoice(market: MarketModel): {
  session: Session;
  select: (session: Session) => void;
  items: readonly Session[];
} {
  const [chosen, select] = useState<Session>(() => initialSession(market.isSessionOpenAllowed));
  const allowed = market.isSessionOpenAllowed;
  return { session: currentSession(chosen, allowed), select, items: sessionChoices(allowed) };
}

export interface SessionDropdownProps {
  session: Session;
  items: readonly Session[];
  onSelect: (session: Session) => void;
  label?: string;
  /** How a session is shown; the raw word unless the page translates it. */
  itemLabel?: (session: Session) => string;
}

const rawWord = (session: Session) => session;

/** The session row of a bid page: a label and a drop-down of the sessions on offer. */
export function SessionDropdown({ session, items, onSelect, label = 'GAME TYPE :', itemLabel = rawWord }: SessionDropdownProps) {
  const [open, setOpen] = useState(false);
  const choose = (item: Session) => {
    setOpen(false);
    onSelect(item);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Session ${itemLabel(session)}`}
            testID="session-dropdown"
            onPress={() => setOpen(true)}
            style={({ pressed }) => [styles.field, pressed && styles.pressed]}
          >
            <Text style={styles.value}>{itemLabel(session)}</Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={BidColors.amber} />
          </Pressable>
        }
      >
        {items.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="menuitem"
            testID={`session-item-${item}`}
            onPress={() => choose(item)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Text style={[styles.itemText, item === session && styles.itemSelected]}>{itemLabel(item)}</Text>
          </Pressable>
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  label: { fontFamily: Poppins.bold, fontSize: 14, color: BidColors.deepAmber },
  field: {
    width: 150,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: BidColors.amber,
    backgroundColor: BidColors.white,
  },
  value: { fontFamily: Poppins.bold, fontSize: 15, color: BidColors.deepAmber },
  pressed: { opacity: 0.7 },
  menu: { backgroundColor: BidColors.white, borderRadius: 12, minWidth: 150 },
  item: { paddingVertical: 12, paddingHorizontal: 18 },
  itemText: { fontFamily: Poppins.medium, fontSize: 15, color: BidColors.text },
  itemSelected: { fontFamily: Poppins.bold, color: BidColors.deepAmber },
});

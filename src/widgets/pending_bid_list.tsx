import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BidEntryRow } from '../games/bid_entry_row';
import { Poppins } from '../core/theme/app_fonts';
import { BidColors } from './bid_entry_style';

const DELETE_WIDTH = 40;

/** The usual card: the digit, its points and, under "GAME TYPE", the row's session. */
export function sessionCells(row: BidEntryRow): string[] {
  return [row.digit, `₹ ${row.points}`, row.session ?? ''];
}

/** A card that shows the row's label in the third column (pages whose rows have no session choice). */
export function labelCells(row: BidEntryRow): string[] {
  return [row.digit, `₹ ${row.points}`, row.gameType];
}

export interface PendingBidListProps {
  rows: readonly BidEntryRow[];
  onDelete: (index: number) => void;
  emptyText: string;
  headers?: readonly string[];
  cells?: (row: BidEntryRow) => string[];
  /** The last column in smaller type, for game labels (such as "HALF SANGAM A") in place of a session. */
  smallLastColumn?: boolean;
  /** What stands above the delete icons: a blank place unless the page puts an action there. */
  headerAction?: ReactNode;
}

/** The pending bids of a page under their column header, one card per row with its delete icon. */
export function PendingBidList({
  rows,
  onDelete,
  emptyText,
  headers = ['DIGIT', 'POINTS', 'GAME TYPE'],
  cells = sessionCells,
  smallLastColumn = false,
  headerAction,
}: PendingBidListProps) {
  return (
    <View>
      <View style={styles.header}>
        {headers.map((title) => (
          <Text key={title} style={styles.headerText}>
            {title}
          </Text>
        ))}
        <View style={styles.action}>{headerAction}</View>
      </View>
      {rows.length === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        rows.map((row, index) => (
          <View key={`${row.digit}|${row.session ?? ''}|${index}`} style={styles.card} testID="pending-row">
            {cells(row).map((text, column, all) => {
              const small = smallLastColumn && column === all.length - 1;
              return (
                <Text
                  key={column}
                  style={[styles.cell, column === 0 && styles.digit, small && styles.small]}
                  numberOfLines={small ? 2 : 1}
                  testID="pending-cell"
                >
                  {text}
                </Text>
              );
            })}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${row.digit}`}
              hitSlop={8}
              onPress={() => onDelete(index)}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <MaterialIcons name="delete" size={22} color={BidColors.deleteRed} />
            </Pressable>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: BidColors.deepAmber,
  },
  headerText: { flex: 1, textAlign: 'center', fontFamily: Poppins.bold, fontSize: 13, letterSpacing: 0.5, color: BidColors.white },
  action: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BidColors.border,
    backgroundColor: BidColors.white,
    shadowColor: BidColors.darkAmber,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cell: { flex: 1, textAlign: 'center', fontFamily: Poppins.semiBold, fontSize: 14, color: BidColors.text },
  digit: { fontFamily: Poppins.bold, fontSize: 16, letterSpacing: 1, color: BidColors.deepAmber },
  small: { fontSize: 11, lineHeight: 15 },
  pressed: { opacity: 0.5 },
  empty: {
    paddingVertical: 28,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: Poppins.medium,
    fontSize: 14,
    color: BidColors.muted,
  },
});

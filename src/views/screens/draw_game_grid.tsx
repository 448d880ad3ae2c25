import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { AuthProvider } from '../../providers/auth_provider';
import { LanguageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/state_scope';
import { PageBackground } from '../../widgets/page_background';
import { ScreenHeaderBar } from '../../widgets/screen_header_bar';
import { drawGameRouteFor, drawSlotMarket, type DrawKind } from './draw_game_options_table';
import { GameTile } from './game_options_screen';
import type { GameOptionRow } from './game_options_table';

const COLUMNS = 2;
const GAP = 8;
const PADDING = 10;

export type DrawGameGridProps = { kind: DrawKind; slotTime: string; gameOptions: readonly GameOptionRow[] };

/**
 * The game types of one Starline or Jackpot slot as tiles; a tile opens that game's bid page
 * with the slot's market. The slot time is not checked again here.
 */
export function DrawGameGrid({ kind, slotTime, gameOptions }: DrawGameGridProps) {
  // A new balance or language redraws the grid.
  useWatch(AuthProvider);
  const language = useWatch(LanguageProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const market = drawSlotMarket(kind, slotTime);

  const open = (row: GameOptionRow) => {
    const target = drawGameRouteFor(kind, row);
    if (target.kind === 'cart') {
      navigation.push('BiddingScreen', { market, gameTitle: target.gameTitle, gameRate: target.gameRate });
    } else {
      navigation.dispatch(StackActions.push(target.screen, { market }));
    }
  };

  const tileWidth = (width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <PageBackground>
      <ScreenHeaderBar title={market.name} />
      <ScrollView contentContainerStyle={styles.grid}>
        {gameOptions.map((row) => (
          <GameTile
            key={row.title}
            label={language.translate(row.key || row.title)}
            icon={row.icon}
            width={tileWidth}
            onPress={() => open(row)}
          />
        ))}
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: PADDING, gap: GAP },
});

import { FontAwesome6 } from '@expo/vector-icons';
import { StackActions } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Poppins } from '../../core/theme/app_fonts';
import { AppColors } from '../../core/theme/app_theme';
import type { ScreenProps } from '../../navigation/screens';
import { AuthProvider } from '../../providers/auth_provider';
import { LanguageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/state_scope';
import { ApiService } from '../../services/api_service';
import { GradientView } from '../../widgets/gradient_view';
import { PageBackground } from '../../widgets/page_background';
import { usePageHandle } from '../../widgets/page_handle_host';
import { ScreenHeaderBar } from '../../widgets/screen_header_bar';
import {
  createMainGameOptions,
  gameRouteFor,
  isOpenOnlyGame,
  mergeLiveGameRates,
  shownGameOptions,
  type GameOptionRow,
  type GlyphRef,
} from './game_options_table';

/** Two tiles a row, each 1.28 times as wide as it is high. */
const COLUMNS = 2;
const GAP = 14;
const PADDING = 16;

/** The round badge of a game tile, also used by the Starline and Jackpot grids. */
export function GameIcon({ icon }: { icon: GlyphRef }) {
  return (
    <View style={styles.badgeShadow}>
      <GradientView colors={[AppColors.amber, '#B45309']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.badge}>
        <FontAwesome6 name={icon.name} size={18} color={AppColors.white} solid={icon.style === 'solid'} />
      </GradientView>
    </View>
  );
}

/** One tile of a game type grid: the badge and the label under it. */
export function GameTile({ label, icon, width, onPress }: { label: string; icon: GlyphRef; width: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID="game-tile"
      style={({ pressed }) => [styles.tile, { width, height: width / 1.28 }, pressed && styles.pressed]}
    >
      <GameIcon icon={icon} />
      <Text style={styles.tileLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The game types of one main market as tiles; a tile opens that game's bid page for the
 * market. Once the OPEN session is over only the types that can bid on CLOSE are shown.
 */
export function GameOptionsScreen({ navigation, route }: ScreenProps<'GameOptionsScreen'>) {
  const { market } = route.params;
  // A new balance or language redraws the grid, and the shown rows are worked out again.
  useWatch(AuthProvider);
  const language = useWatch(LanguageProvider);
  const page = usePageHandle();
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<GameOptionRow[]>(createMainGameOptions);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    void (async () => {
      try {
        const items = await new ApiService().fetchGameRates();
        if (items.length === 0 || !page.isShown()) return;
        setRows((current) => mergeLiveGameRates(current, items));
      } catch {
        // The default rates stay.
      }
    })();
    // The live rates are asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (row: GameOptionRow) => {
    // The grid may have been drawn before the open time passed: an OPEN-only game is not
    // opened once the OPEN session is over, and the grid is drawn again without it.
    if (isOpenOnlyGame(row.title) && !market.isSessionOpenAllowed) {
      redraw();
      return;
    }
    const target = gameRouteFor(row);
    if (target.kind === 'cart') {
      navigation.push('BiddingScreen', { market, gameTitle: target.gameTitle, gameRate: target.gameRate });
    } else {
      navigation.dispatch(StackActions.push(target.screen, { market }));
    }
  };

  const tileWidth = (width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  const shown = shownGameOptions(rows, market.isSessionOpenAllowed);

  return (
    <PageBackground>
      <ScreenHeaderBar title={market.name} />
      <ScrollView contentContainerStyle={styles.grid}>
        {shown.map((row) => (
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
  tile: {
    backgroundColor: '#FEF9C3',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#FCD34D',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    gap: 10,
    boxShadow: '0px 3px 8px rgba(217, 119, 6, 0.12)',
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.98 }] },
  tileLabel: { fontFamily: Poppins.bold, fontSize: 13.5, color: AppColors.deepAmber, textAlign: 'center' },
  badgeShadow: { borderRadius: 20, boxShadow: '0px 4px 8px rgba(245, 158, 11, 0.4)' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

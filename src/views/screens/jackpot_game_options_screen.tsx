import type { ScreenProps } from '../../navigation/routes';
import { DrawGameGrid } from '../pages/draw_game_grid';
import { jackpotGameOptions } from '../../draws/draw_game_options_table';

/** The 4 game types of one Jackpot slot. */
export function JackpotGameOptionsScreen({ route }: ScreenProps<'JackpotGameOptionsScreen'>) {
  return <DrawGameGrid kind="jackpot" slotTime={route.params.slotTime} gameOptions={jackpotGameOptions} />;
}

import type { ScreenProps } from '../../navigation/routes';
import { DrawGameGrid } from '../pages/draw_game_grid';
import { starlineGameOptions } from '../../draws/draw_game_options_table';

/** The 14 game types of one Starline slot. */
export function StarlineGameOptionsScreen({ route }: ScreenProps<'StarlineGameOptionsScreen'>) {
  return <DrawGameGrid kind="starline" slotTime={route.params.slotTime} gameOptions={starlineGameOptions} />;
}

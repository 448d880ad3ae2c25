import type { ScreenProps } from '../../../navigation/routes';
import { JodiPage } from '../jodi_screen';

/** The Jodi bid page of a Jackpot draw slot; jodis are always OPEN, so it shows no session row. */
export function JackpotJodiScreen({ route }: ScreenProps<'JackpotJodiScreen'>) {
  return <JodiPage market={route.params.market} />;
}

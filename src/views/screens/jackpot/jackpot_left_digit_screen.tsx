import type { ScreenProps } from '../../../navigation/routes';
import { SingleDigitPage } from '../single_digit_screen';
import { JackpotSessionBox } from '../../pages/jackpot_session_box';

/** The Left Digit bid page of a Jackpot draw slot: ten points fields, OPEN only. */
export function JackpotLeftDigitScreen({ route }: ScreenProps<'JackpotLeftDigitScreen'>) {
  const { market } = route.params;
  return (
    <SingleDigitPage
      market={market}
      game={{ title: `${market.name} LEFT DIGIT`, gameType: 'Left Digit', marker: <JackpotSessionBox /> }}
    />
  );
}

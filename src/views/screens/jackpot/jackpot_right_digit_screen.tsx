import type { ScreenProps } from '../../../navigation/routes';
import { SingleDigitPage } from '../single_digit_screen';
import { JackpotSessionBox } from '../../pages/jackpot_session_box';

/** The Right Digit bid page of a Jackpot draw slot: ten points fields, OPEN only. */
export function JackpotRightDigitScreen({ route }: ScreenProps<'JackpotRightDigitScreen'>) {
  const { market } = route.params;
  return (
    <SingleDigitPage
      market={market}
      game={{ title: `${market.name} RIGHT DIGIT`, gameType: 'Right Digit', marker: <JackpotSessionBox /> }}
    />
  );
}

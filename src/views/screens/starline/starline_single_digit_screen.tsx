import type { ScreenProps } from '../../../navigation/routes';
import { SingleDigitPage } from '../single_digit_screen';

/** The Single Digit bid page of a Starline draw slot: ten points fields, OPEN only. */
export function StarlineSingleDigitScreen({ route }: ScreenProps<'StarlineSingleDigitScreen'>) {
  return <SingleDigitPage market={route.params.market} openOnly />;
}

import type { ScreenProps } from '../../../navigation/routes';
import { SingleDigitBulkPage } from '../single_digit_bulk_screen';

/** The Single Digit Bulk keypad of a Starline draw slot, OPEN only. */
export function StarlineSingleDigitBulkScreen({ route }: ScreenProps<'StarlineSingleDigitBulkScreen'>) {
  return <SingleDigitBulkPage market={route.params.market} openOnly />;
}

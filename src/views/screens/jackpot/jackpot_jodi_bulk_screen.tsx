import type { ScreenProps } from '../../../navigation/routes';
import { JodiBulkPage } from '../jodi_bulk_screen';

/** The Jodi Bulk bid page of a Jackpot draw slot; jodis are always OPEN, so it shows no session row. */
export function JackpotJodiBulkScreen({ route }: ScreenProps<'JackpotJodiBulkScreen'>) {
  return <JodiBulkPage market={route.params.market} />;
}

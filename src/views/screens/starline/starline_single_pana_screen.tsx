import type { ScreenProps } from '../../../navigation/routes';
import { PanaEntryPage } from '../../pages/pana_entry_page';

/** The Single Pana bid page of a Starline draw slot: one single pana at a time, OPEN only. */
export function StarlineSinglePanaScreen({ route }: ScreenProps<'StarlineSinglePanaScreen'>) {
  return <PanaEntryPage market={route.params.market} kind="single" openOnly />;
}

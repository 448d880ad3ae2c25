import type { ScreenProps } from '../../navigation/routes';
import { PanaEntryPage } from '../pages/pana_entry_page';

/** The Single Pana bid page of a main market: one single pana at a time, for OPEN or CLOSE. */
export function SinglePanaScreen({ route }: ScreenProps<'SinglePanaScreen'>) {
  return <PanaEntryPage market={route.params.market} kind="single" />;
}

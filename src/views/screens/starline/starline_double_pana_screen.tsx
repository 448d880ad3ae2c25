import type { ScreenProps } from '../../../navigation/routes';
import { PanaEntryPage } from '../../pages/pana_entry_page';

/** The Double Pana bid page of a Starline draw: one double pana at a time, stored in pana order, for OPEN. */
export function StarlineDoublePanaScreen({ route }: ScreenProps<'StarlineDoublePanaScreen'>) {
  return <PanaEntryPage market={route.params.market} kind="double" openOnly />;
}

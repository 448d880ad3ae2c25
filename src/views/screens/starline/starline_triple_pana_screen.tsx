import type { ScreenProps } from '../../../navigation/routes';
import { PanaEntryPage } from '../../pages/pana_entry_page';

/** The Triple Pana bid page of a Starline draw: one triple pana at a time, for OPEN. */
export function StarlineTriplePanaScreen({ route }: ScreenProps<'StarlineTriplePanaScreen'>) {
  return <PanaEntryPage market={route.params.market} kind="triple" openOnly />;
}

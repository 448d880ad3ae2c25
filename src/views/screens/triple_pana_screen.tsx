import type { ScreenProps } from '../../navigation/routes';
import { PanaEntryPage } from '../pages/pana_entry_page';

/** The Triple Pana bid page of a main market: one triple pana at a time, for OPEN or CLOSE. */
export function TriplePanaScreen({ route }: ScreenProps<'TriplePanaScreen'>) {
  return <PanaEntryPage market={route.params.market} kind="triple" />;
}

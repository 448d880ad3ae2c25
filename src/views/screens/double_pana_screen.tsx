import type { ScreenProps } from '../../navigation/routes';
import { PanaEntryPage } from '../pages/pana_entry_page';

/** The Double Pana bid page of a main market: one double pana at a time, for OPEN or CLOSE. */
export function DoublePanaScreen({ route }: ScreenProps<'DoublePanaScreen'>) {
  return <PanaEntryPage market={route.params.market} kind="double" />;
}

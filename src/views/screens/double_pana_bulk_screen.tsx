import type { ScreenProps } from '../../navigation/routes';
import { PanaBulkPage } from '../pages/pana_bulk_page';

/** The Double Pana Bulk bid page of a main market: a digit tap bids on the double panas of that ank. */
export function DoublePanaBulkScreen({ route }: ScreenProps<'DoublePanaBulkScreen'>) {
  return <PanaBulkPage market={route.params.market} kind="double" />;
}

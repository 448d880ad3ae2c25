import type { ScreenProps } from '../../navigation/routes';
import { PanaBulkPage } from '../pages/pana_bulk_page';

/** The Single Pana Bulk bid page of a main market: a digit tap bids on the single panas of that ank. */
export function SinglePanaBulkScreen({ route }: ScreenProps<'SinglePanaBulkScreen'>) {
  return <PanaBulkPage market={route.params.market} kind="single" />;
}

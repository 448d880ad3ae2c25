import type { ScreenProps } from '../../../navigation/routes';
import { PanaBulkPage } from '../../pages/pana_bulk_page';

/** The Double Pana Bulk bid page of a Starline draw: one tap bids on an ank's 9 double panas, for OPEN. */
export function StarlineDoublePanaBulkScreen({ route }: ScreenProps<'StarlineDoublePanaBulkScreen'>) {
  return <PanaBulkPage market={route.params.market} kind="double" openOnly />;
}

import type { ScreenProps } from '../../../navigation/routes';
import { PanaBulkPage } from '../../pages/pana_bulk_page';

/** The Single Pana Bulk bid page of a Starline draw: one tap bids on an ank's 12 single panas, for OPEN. */
export function StarlineSinglePanaBulkScreen({ route }: ScreenProps<'StarlineSinglePanaBulkScreen'>) {
  return <PanaBulkPage market={route.params.market} kind="single" openOnly />;
}

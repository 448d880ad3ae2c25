import type { ScreenProps } from '../../../navigation/routes';
import { SpDpTpPage } from '../../pages/sp_dp_tp_page';

/** The SP DP TP bid page of a Starline draw: the ticked pana types of one ank, for OPEN. */
export function StarlineSpDpTpScreen({ route }: ScreenProps<'StarlineSpDpTpScreen'>) {
  return <SpDpTpPage market={route.params.market} openOnly />;
}

import type { ScreenProps } from '../../navigation/routes';
import { SpDpTpPage } from '../pages/sp_dp_tp_page';

/** The SP DP TP bid page of a main market: the ticked pana types of one ank, for OPEN or CLOSE. */
export function SpDpTpScreen({ route }: ScreenProps<'SpDpTpScreen'>) {
  return <SpDpTpPage market={route.params.market} />;
}

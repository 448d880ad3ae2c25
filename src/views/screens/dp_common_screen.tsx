import type { ScreenProps } from '../../navigation/routes';
import { PanaCommonPage } from '../pages/pana_common_page';

/** The DP Common bid page of a main market: a digit key bids on the 18 double panas holding it. */
export function DpCommonScreen({ route }: ScreenProps<'DpCommonScreen'>) {
  return <PanaCommonPage market={route.params.market} kind="double" />;
}

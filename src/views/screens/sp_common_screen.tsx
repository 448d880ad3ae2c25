import type { ScreenProps } from '../../navigation/routes';
import { PanaCommonPage } from '../pages/pana_common_page';

/** The SP Common bid page of a main market: a digit key bids on the 36 single panas holding it. */
export function SpCommonScreen({ route }: ScreenProps<'SpCommonScreen'>) {
  return <PanaCommonPage market={route.params.market} kind="single" />;
}

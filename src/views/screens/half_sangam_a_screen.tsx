import type { ScreenProps } from '../../navigation/routes';
import { SangamPage } from '../pages/sangam_page';

/** The Half Sangam A bid page of a main market: an open ank with a close pana. */
export function HalfSangamAScreen({ route }: ScreenProps<'HalfSangamAScreen'>) {
  return <SangamPage market={route.params.market} kind="halfA" />;
}

import type { ScreenProps } from '../../navigation/routes';
import { SangamPage } from '../pages/sangam_page';

/** The Half Sangam B bid page of a main market: an open pana with a close ank. */
export function HalfSangamBScreen({ route }: ScreenProps<'HalfSangamBScreen'>) {
  return <SangamPage market={route.params.market} kind="halfB" />;
}

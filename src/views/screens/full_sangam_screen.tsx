import type { ScreenProps } from '../../navigation/routes';
import { SangamPage } from '../pages/sangam_page';

/** The Full Sangam bid page of a main market: an open pana with a close pana. */
export function FullSangamScreen({ route }: ScreenProps<'FullSangamScreen'>) {
  return <SangamPage market={route.params.market} kind="full" />;
}

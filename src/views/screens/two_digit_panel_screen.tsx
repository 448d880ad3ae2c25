import type { ScreenProps } from '../../navigation/routes';
import { PanaKeyPage } from '../pages/pana_key_page';

/** The Two Digit Panel bid page of a main market: the panas holding both digits of a key, for OPEN or CLOSE. */
export function TwoDigitPanelScreen({ route }: ScreenProps<'TwoDigitPanelScreen'>) {
  return <PanaKeyPage market={route.params.market} kind="twoDigitPanel" />;
}

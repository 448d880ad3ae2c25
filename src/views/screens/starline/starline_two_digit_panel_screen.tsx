import type { ScreenProps } from '../../../navigation/routes';
import { PanaKeyPage } from '../../pages/pana_key_page';

/** The Two Digit Panel bid page of a Starline draw: the panas holding both digits of a key, for OPEN. */
export function StarlineTwoDigitPanelScreen({ route }: ScreenProps<'StarlineTwoDigitPanelScreen'>) {
  return <PanaKeyPage market={route.params.market} kind="twoDigitPanel" openOnly />;
}

import type { ScreenProps } from '../../navigation/routes';
import { PanaKeyPage } from '../pages/pana_key_page';

/** The Panel Group bid page of a main market: a pana's whole cut-digit family, for OPEN or CLOSE. */
export function PanelGroupScreen({ route }: ScreenProps<'PanelGroupScreen'>) {
  return <PanaKeyPage market={route.params.market} kind="panelGroup" />;
}

import type { ScreenProps } from '../../../navigation/routes';
import { PanaKeyPage } from '../../pages/pana_key_page';

/** The Panel Group bid page of a Starline draw: a pana's whole cut-digit family, for OPEN. */
export function StarlinePanelGroupScreen({ route }: ScreenProps<'StarlinePanelGroupScreen'>) {
  return <PanaKeyPage market={route.params.market} kind="panelGroup" openOnly />;
}

import type { ScreenProps } from '../../../navigation/routes';
import { ChoicePanaPage } from '../../pages/choice_pana_page';

/** The Choice Pana bid page of a Starline draw: panas by type and fixed digits, for OPEN. */
export function StarlineChoicePanaScreen({ route }: ScreenProps<'StarlineChoicePanaScreen'>) {
  return <ChoicePanaPage market={route.params.market} openOnly />;
}

import type { ScreenProps } from '../../navigation/routes';
import { ChoicePanaPage } from '../pages/choice_pana_page';

/** The Choice Pana bid page of a main market: panas by type and fixed digits, for OPEN or CLOSE. */
export function ChoicePanaScreen({ route }: ScreenProps<'ChoicePanaScreen'>) {
  return <ChoicePanaPage market={route.params.market} />;
}

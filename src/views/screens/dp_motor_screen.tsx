import type { ScreenProps } from '../../navigation/routes';
import { PanaMotorPage } from '../pages/pana_motor_page';

/** The DP Motor bid page of a main market: both double panas of every two of the typed digits. */
export function DpMotorScreen({ route }: ScreenProps<'DpMotorScreen'>) {
  return <PanaMotorPage market={route.params.market} kind="double" />;
}

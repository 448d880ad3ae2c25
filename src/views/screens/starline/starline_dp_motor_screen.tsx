import type { ScreenProps } from '../../../navigation/routes';
import { PanaMotorPage } from '../../pages/pana_motor_page';

/** The DP Motor bid page of a Starline draw: both double panas of every pair of the typed digits, for OPEN. */
export function StarlineDpMotorScreen({ route }: ScreenProps<'StarlineDpMotorScreen'>) {
  return <PanaMotorPage market={route.params.market} kind="double" openOnly />;
}

import type { ScreenProps } from '../../../navigation/routes';
import { PanaMotorPage } from '../../pages/pana_motor_page';

/** The SP Motor bid page of a Starline draw: every single pana of three of the typed digits, for OPEN. */
export function StarlineSpMotorScreen({ route }: ScreenProps<'StarlineSpMotorScreen'>) {
  return <PanaMotorPage market={route.params.market} kind="single" openOnly />;
}

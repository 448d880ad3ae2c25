import type { ScreenProps } from '../../navigation/routes';
import { PanaMotorPage } from '../pages/pana_motor_page';

/** The SP Motor bid page of a main market: every single pana of three of the typed digits. */
export function SpMotorScreen({ route }: ScreenProps<'SpMotorScreen'>) {
  return <PanaMotorPage market={route.params.market} kind="single" />;
}

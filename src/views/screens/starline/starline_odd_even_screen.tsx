import type { ScreenProps } from '../../../navigation/routes';
import { OddEvenPage } from '../odd_even_screen';

/** The Odd Even bid page of a Starline draw slot, OPEN only. */
export function StarlineOddEvenScreen({ route }: ScreenProps<'StarlineOddEvenScreen'>) {
  return <OddEvenPage market={route.params.market} openOnly />;
}

import { isFourDigitMpin } from '../../start_up/account_forms';
import { ChangeSecretPage, type SecretPageKind } from '../pages/change_secret_page';

/** The MPIN page's texts and checks; a new MPIN must be one the lock keypad can type. */
export const MPIN_CHANGE: SecretPageKind = {
  title: 'CHANGE MPIN',
  cardIcon: 'pin',
  heading: 'Security 4-Digit MPIN',
  line: 'Change your 4-digit security PIN used for app authorization.',
  labels: ['CURRENT 4-DIGIT MPIN', 'NEW 4-DIGIT MPIN', 'CONFIRM NEW 4-DIGIT MPIN'],
  fieldIcon: 'lock',
  keyboardType: 'number-pad',
  maxLength: 4,
  button: 'UPDATE MPIN',
  check: ({ current, next, confirm }) => {
    if (current.length !== 4) return { text: 'Please enter 4-digit current MPIN.', style: 'plain' };
    if (!isFourDigitMpin(next)) return { text: 'New MPIN must be 4 digits.', style: 'plain' };
    if (next !== confirm) return { text: 'New MPIN and Confirm MPIN do not match!', style: 'error' };
    return null;
  },
  send: (auth, current, next) => auth.changeMpin(current, next),
  successFallback: 'MPIN Updated Successfully!',
  failureFallback: 'Failed to update MPIN.',
};

/** Changes the account's MPIN; the page closes once the backend accepts the change. */
export function ChangeMpinScreen() {
  return <ChangeSecretPage kind={MPIN_CHANGE} />;
}

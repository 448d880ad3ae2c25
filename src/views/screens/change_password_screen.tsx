import { ChangeSecretPage, type SecretPageKind } from '../pages/change_secret_page';

/** The password page's texts and checks. */
export const PASSWORD_CHANGE: SecretPageKind = {
  title: 'CHANGE PASSWORD',
  cardIcon: 'key',
  heading: 'Update Account Password',
  line: 'Choose a strong password with at least 6 characters.',
  labels: ['CURRENT PASSWORD', 'NEW PASSWORD', 'CONFIRM NEW PASSWORD'],
  fieldIcon: 'lock-reset',
  keyboardType: 'default',
  button: 'UPDATE PASSWORD',
  check: ({ current, next, confirm }) => {
    if (current === '') return { text: 'Please enter current password.', style: 'plain' };
    if (next.length < 6) return { text: 'New password must be at least 6 characters.', style: 'plain' };
    if (next !== confirm) return { text: 'New Password and Confirm Password do not match!', style: 'error' };
    return null;
  },
  send: (auth, current, next) => auth.changePassword(current, next),
  successFallback: 'Password Updated Successfully!',
  failureFallback: 'Failed to update password.',
};

/** Changes the account's login password; the page closes once the backend accepts the change. */
export function ChangePasswordScreen() {
  return <ChangeSecretPage kind={PASSWORD_CHANGE} />;
}

import { createContext, useContext } from 'react';
import { Modal, type ModalProps } from 'react-native';

/** True while the MPIN lock covers the page stack; the lock's wrapper provides it. */
export const PageLockContext = createContext(false);

/**
 * A page's own dialog or sheet. A modal opened later sits above every earlier one, the lock
 * included, so a page's modal waits while the app is locked and shows once it is unlocked.
 */
export function PageModal({ visible = true, ...props }: ModalProps) {
  const locked = useContext(PageLockContext);
  return <Modal {...props} visible={visible && !locked} />;
}

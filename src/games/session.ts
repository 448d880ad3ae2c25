export type Session = 'OPEN' | 'CLOSE';

/** The sessions a page may offer: both while the OPEN session is allowed, else CLOSE alone. */
export function sessionChoices(isSessionOpenAllowed: boolean): readonly Session[] {
  return isSessionOpenAllowed ? ['OPEN', 'CLOSE'] : ['CLOSE'];
}

/** The session a page starts with. */
export function initialSession(isSessionOpenAllowed: boolean): Session {
  return isSessionOpenAllowed ? 'OPEN' : 'CLOSE';
}

/**
 * The session a page shows and gives its next rows: the chosen one while it is still
 * offered, else CLOSE, so no OPEN row can be added after the OPEN session has closed.
 */
export function currentSession(chosen: Session, isSessionOpenAllowed: boolean): Session {
  return sessionChoices(isSessionOpenAllowed).includes(chosen) ? chosen : 'CLOSE';
}

/**
 * What follows the session besides the user model. The composition root installs it (the cart
 * reloads after a sign-in and is forgotten when the session ends), so login imports no feature
 * that depends on it.
 */
export interface SessionHooks {
  /** A sign-in has stored its session. */
  readonly signedIn: () => void;
  /** The session has ended on this phone. */
  readonly ended: () => void;
}

const NONE: SessionHooks = { signedIn: () => undefined, ended: () => undefined };
let hooks: SessionHooks = NONE;

/** Installs the hooks in place of any before; gives the call that takes them out again. */
export function setSessionHooks(next: SessionHooks): () => void {
  hooks = next;
  return () => {
    if (hooks === next) hooks = NONE;
  };
}

export function sessionHooks(): SessionHooks {
  return hooks;
}

import type { AppRoute } from './app_route';
import { Nav } from './navigator';

// How the signed-in session ends (the user model's endSession); the app's root installs it, so the
// route layer needs no feature model.
let endSession: () => Promise<void> = async () => undefined;

export function setSessionEnd(end: () => Promise<void>): void {
  endSession = end;
}

/**
 * The session has ended (sign-out): the signed-out shell becomes the only route, from whatever
 * screen is shown by then, so nothing of the session stays beneath or over it.
 */
export function showSignedOutShell(): void {
  void Nav.pushNamedAndRemoveUntil('/', () => false);
}

/**
 * The IM service has ended the session (signed in elsewhere): the session ends here as at
 * sign-out, the shell comes back signed out as the only route, and the login page opens over it.
 */
export async function endSessionForRelogin(): Promise<void> {
  await endSession();
  showSignedOutShell();
  void Nav.pushNamed('loginPage');
}

/** A pop-up of the session itself (not of a screen): it opens over whatever screen is on top. */
export function pushSessionRoute(route: AppRoute): Promise<unknown> {
  return Nav.push(route);
}

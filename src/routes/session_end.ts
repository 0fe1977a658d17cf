import { Nav } from './navigator';

// How the signed-in session ends (the user model's endSession); the app's root installs it, so the
// route layer needs no feature model.
let endSession: () => Promise<void> = async () => undefined;

export function setSessionEnd(end: () => Promise<void>): void {
  endSession = end;
}

/**
 * The IM service has ended the session (signed in elsewhere): the session ends here as at
 * sign-out, the shell comes back signed out as the only route, and the login page opens over it.
 */
export async function endSessionForRelogin(): Promise<void> {
  await endSession();
  void Nav.pushNamedAndRemoveUntil('/', () => false);
  void Nav.pushNamed('loginPage');
}

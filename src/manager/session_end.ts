import { UserProvider } from '../login/providers/user_provider';
import { findModel } from '../provider/model_lookup';
import { Nav } from '../routes/navigator';

/**
 * The IM service has ended the session (signed in elsewhere): the session ends here as at
 * sign-out, the shell comes back signed out as the only route, and the login page opens over it.
 */
export async function endSessionForRelogin(): Promise<void> {
  await findModel(null, UserProvider)?.endSession();
  void Nav.pushNamedAndRemoveUntil('/', () => false);
  void Nav.pushNamed('loginPage');
}

import { routeNamedOnStack } from '../manager/route_entry_context';
import { takeRefusalStale } from '../network/session_refusal';
import { Nav } from './navigator';
import { hasStoredSession } from './open_signed_in';
import { isCoveredScreen, type ScreenContext } from './screen_context';

/** The login page this module opened, until it leaves the stack. */
let opened: Promise<unknown> | null = null;

/**
 * The one way from an expired session (a 401) to the login screen: models call it from
 * `onUnAuthorizedException` with the context they kept. The session is the whole app's, so the
 * login page opens over whatever screen is shown, also when the asking screen is covered; a
 * screen that has left (or none kept) opens nothing.
 *
 * One expiry opens one login page: none opens while one is open or on its way. A 401 of a
 * session that has already ended here (answered after a sign-out or a new sign-in; the REST
 * layer keeps the new token) opens nothing, and neither does any 401 while a session is stored.
 */
export function openLoginOn(context: ScreenContext | null | undefined): void {
  // Read first: the verdict belongs to this answer whatever happens below.
  const stale = takeRefusalStale();
  if (!context || stale || hasStoredSession()) return;
  if (opened !== null || routeNamedOnStack('loginPage')) return;
  let open: Promise<unknown>;
  if (context.shown) open = context.pushNamed('loginPage');
  else if (isCoveredScreen(context)) open = Nav.pushNamed('loginPage');
  else return;
  opened = open;
  void open.finally(() => {
    if (opened === open) opened = null;
  });
}

import type { ScreenContext } from './screen_context';

/**
 * The one way from an expired session (a 401) to the login screen: models call it from
 * `onUnAuthorizedException` with the context of the screen that started the request. The context
 * opens nothing unless its screen is the one shown, so a late answer cannot push login over
 * another screen.
 */
export function openLoginOn(context: ScreenContext | null | undefined): void {
  if (!context || !context.shown) return;
  void context.pushNamed('loginPage');
}

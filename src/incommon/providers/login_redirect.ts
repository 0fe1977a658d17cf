import type { ScreenContext } from '../../routes/screen_context';

/** Opens the login screen on a kept screen context, but only while that screen is still mounted. */
export function openLoginOn(context: ScreenContext | null): void {
  if (context === null || !context.mounted) return;
  void context.pushNamed('loginPage');
}

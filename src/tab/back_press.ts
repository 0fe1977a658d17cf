/** Two presses at most this far apart leave the shell. */
export const EXIT_WINDOW_MS = 1000;

/**
 * The shell's answer to a back press at `now`: leave when the last recorded press was at most
 * one second ago; otherwise the press is recorded (re-arming the window) and ignored.
 */
export function onShellBackPress(lastPress: number | null, now: number): { leave: boolean; lastPress: number | null } {
  if (lastPress !== null && now - lastPress <= EXIT_WINDOW_MS) return { leave: true, lastPress };
  return { leave: false, lastPress: now };
}

import { Platform } from 'react-native';

// In the browser the simulated SDKs publish a small control surface on `window.__sdk`, so an
// end-to-end test (or a person in the console) can script their answers and read their calls.

interface ScriptHookRoot {
  /** Every simulated SDK call, in order, as "sdk.operation". */
  calls: string[];
  [sdk: string]: unknown;
}

function hookRoot(): ScriptHookRoot | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const w = window as unknown as { __sdk?: ScriptHookRoot };
  if (!w.__sdk) w.__sdk = { calls: [] };
  return w.__sdk;
}

export function recordSimCall(name: string): void {
  hookRoot()?.calls.push(name);
}

export function exposeSimControls(sdk: string, controls: object): void {
  const root = hookRoot();
  if (root) root[sdk] = controls;
}

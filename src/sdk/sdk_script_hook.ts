// The simulated SDKs report their calls and offer controls to whoever listens: in the end-to-end
// build the test hooks (src/testing/e2e_hooks.ts) publish them for the tests to script; in any
// other build nobody listens and nothing is kept but the controls themselves.

export interface SimScriptSink {
  record(call: string): void;
  expose(sdk: string, controls: object): void;
}

let sink: SimScriptSink | null = null;
const controlsBySdk = new Map<string, object>();

/** Installed once by the end-to-end hooks; controls offered before are handed over at once. */
export function setSimScriptSink(next: SimScriptSink | null): void {
  sink = next;
  if (next) for (const [sdk, controls] of controlsBySdk) next.expose(sdk, controls);
}

export function recordSimCall(name: string): void {
  sink?.record(name);
}

export function exposeSimControls(sdk: string, controls: object): void {
  controlsBySdk.set(sdk, controls);
  sink?.expose(sdk, controls);
}

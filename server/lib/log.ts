let enabled = false;

export function setServerLogging(on: boolean): void {
  enabled = on;
}

/** Console output of the stand-in (requests, SMS codes); silent when started with log: false. */
export function serverLog(...parts: unknown[]): void {
  if (enabled) console.log('[stand-in]', ...parts);
}

import { debugLog } from '../utils/debug_log';

/** Notes once per SDK that a phone build has no binding for it yet. */
const noted = new Set<string>();

export function noteUnavailable(sdk: string): void {
  if (noted.has(sdk)) return;
  noted.add(sdk);
  debugLog(`${sdk} SDK: no native binding in this build; every call reports it unavailable`);
}

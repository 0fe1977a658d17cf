import { maskText, maskValue } from '../utils/log_mask';

function text(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The line written for every request; secrets are masked, the request itself is untouched. */
export function requestLogLine(baseUrl: string, path: string, params: unknown, body: unknown): string {
  return (
    `---api-request--->url--> ${maskText(`${baseUrl}${path}`)}` +
    `  post header pramas: ${text(maskValue(params ?? {}))}` +
    `  post body data: ${text(maskValue(body))}`
  );
}

import { debugLog } from '../utils/debug_log';

export interface NavigationRequestInfo {
  url: string;
  navigationType?: string;
  isTopFrame?: boolean;
}

/**
 * Only web addresses are followed inside the in-app browser; tel:, mailto: and app schemes
 * are refused so the document stays where it is.
 */
export function canNavigate(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.startsWith('http');
}

/** The check the web view runs before following a link, a redirect or a script's navigation. */
export function checkNavigation(request: NavigationRequestInfo): boolean {
  const parts = [`url: ${request.url}`];
  if (request.navigationType !== undefined) parts.push(`navigationType: ${request.navigationType}`);
  if (request.isTopFrame !== undefined) parts.push(`isTopFrame: ${request.isTopFrame}`);
  debugLog(`导航NavigationRequest{${parts.join(', ')}}`);
  return canNavigate(request.url);
}

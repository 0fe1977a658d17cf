/**
 * Whether the latest 401 refused a session that had already ended here (a request sent with an
 * older token, or none, answered after a sign-out or a new sign-in). Set by the REST layer just
 * before it fails the request; the model that handles the failure reads it in the same turn.
 */
let lastRefusalStale = false;

export function noteSessionRefusal(stale: boolean): void {
  lastRefusalStale = stale;
}

/** The verdict of the latest 401, once: a refusal read a second time counts as a current one. */
export function takeRefusalStale(): boolean {
  const stale = lastRefusalStale;
  lastRefusalStale = false;
  return stale;
}

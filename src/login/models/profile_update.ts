import type { JsonObject, JsonValue } from '../../utils/json_model';
import { UserInfo } from './user';

/** Profile fields that only the server sets; a profile change never carries them. */
export const SERVER_OWNED_PROFILE_KEYS = ['walletMoney', 'points', 'userType', 'rongToken', 'id'] as const;

function isServerOwned(key: string): boolean {
  return (SERVER_OWNED_PROFILE_KEYS as readonly string[]).includes(key);
}

/** The body of a profile change: the set fields, in the profile's key order, without the server's own. */
export function profileUpdateBody(userInfo: UserInfo): JsonObject {
  const body: JsonObject = {};
  for (const [key, value] of Object.entries(userInfo.toJson())) {
    if (value !== null && !isServerOwned(key)) body[key] = value;
  }
  return body;
}

/**
 * The fields of `update` that differ from `current` (server-owned ones left out), as a profile
 * holding only those; null when nothing changes.
 */
export function changedProfile(current: UserInfo | null, update: UserInfo): UserInfo | null {
  const before = current?.toJson() ?? {};
  const changed: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(update.toJson())) {
    if (value === null || isServerOwned(key) || before[key] === value) continue;
    changed[key] = value;
  }
  return Object.keys(changed).length === 0 ? null : UserInfo.fromJson(changed);
}

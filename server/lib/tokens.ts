import { randomBytes } from 'node:crypto';
import { onReset } from './state';

/** The fixed member every fixture's "seedUser" data belongs to; its token is always valid. */
export const TEST_USER = {
  userId: 10001,
  mobile: '13800138001',
  nickName: '李晓婉',
  token: 'test-token-10001',
} as const;

/** A second fixed member for two-sided tests (chat): the merchant account 20001. */
export const TEST_MERCHANT_USER = {
  userId: 20001,
  mobile: '13700137001',
  token: 'test-token-20001',
} as const;

const FIXED_TOKENS: string[] = [TEST_USER.token, TEST_MERCHANT_USER.token];

let tokens = new Map<string, number>();

onReset(() => {
  tokens = new Map([
    [TEST_USER.token, TEST_USER.userId],
    [TEST_MERCHANT_USER.token, TEST_MERCHANT_USER.userId],
  ]);
});

/** A new session token for `userId` (login endpoints hand it out). */
export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex');
  tokens.set(token, userId);
  return token;
}

export function userForToken(token: string | null | undefined): number | null {
  if (!token) return null;
  return tokens.get(token) ?? null;
}

/** Ends a session (logout). */
export function revokeToken(token: string): void {
  if (!FIXED_TOKENS.includes(token)) tokens.delete(token);
}

/*
 * Fixes the order in which displayName finds a name: the nickname, then the username with the
 * middle of a phone number masked, and null when neither gives one.
 */
import type { UserInfo } from '../../../login/models/user';
import { displayName } from './widget_util';

const user = (nickname: string | null, username: string | null) => ({ nickname, username }) as UserInfo;

test.each([
  ['a nickname', user('小婉', '13800138000'), '小婉'],
  ['no nickname: the number, masked', user(null, '13800138000'), '138****8000'],
  ['a profile that names nobody (only nickname and avatar shared): none, the id stands in', user(null, null), null],
  ['an empty nickname and no username', user('', null), null],
  ['no profile', null, null],
])('%s', (_name, profile, expected) => {
  expect(displayName(profile)).toBe(expected);
});

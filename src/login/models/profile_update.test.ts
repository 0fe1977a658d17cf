/*
 * Checks the two steps of a profile change: `changedProfile` reduces an update to the fields that
 * really differ, and `profileUpdateBody` turns a profile into the request body. In both, null
 * means not set, while empty text and zero are real values.
 */
import { changedProfile, profileUpdateBody } from './profile_update';
import { UserInfo } from './user';

describe('the body of a profile change', () => {
  test('one changed field is the whole body', () => {
    expect(profileUpdateBody(new UserInfo({ nickname: '新名字' }))).toEqual({ nickname: '新名字' });
    // An empty nickname is a change too, sent as typed.
    expect(profileUpdateBody(new UserInfo({ nickname: '' }))).toEqual({ nickname: '' });
  });

  test("the server's own fields never go out, even when set", () => {
    // `sex: 0` survives because fields are tested against null, not for truthiness.
    const body = profileUpdateBody(new UserInfo({ sex: 0, walletMoney: 9999, points: 1, userType: 2, rongToken: 'r', id: 3 }));
    expect(body).toEqual({ sex: 0 });
  });
});

describe('what changed', () => {
  // The last case below changes points from 1280 to 0 and the id from 1 to 9, yet yields null,
  // since both belong to the server.
  const current = new UserInfo({ id: 1, nickname: '李晓婉', sex: 2, userLogo: 'http://a/1.png', points: 1280 });

  test.each([
    ['a new gender', new UserInfo({ sex: 1 }), { sex: 1 }],
    ['the whole profile with one field changed', new UserInfo({ ...current, nickname: '晓婉' }), { nickname: '晓婉' }],
    ['the same gender again', new UserInfo({ sex: 2 }), null],
    ['only server fields', new UserInfo({ points: 0, id: 9 }), null],
  ])('%s', (_name, update, expected) => {
    const changes = changedProfile(current, update);
    expect(changes === null ? null : profileUpdateBody(changes)).toEqual(expected);
  });

  test('with no profile loaded every set field counts as changed', () => {
    expect(profileUpdateBody(changedProfile(null, new UserInfo({ userLogo: 'http://a/2.png' }))!)).toEqual({ userLogo: 'http://a/2.png' });
  });
});

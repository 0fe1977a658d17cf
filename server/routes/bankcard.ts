/*
 * Keeps each member's bank cards in memory, and answers the requests that list them and add one.
 * Both handlers take the user id from member and use the live array from cardsOf, so a pushed card
 * shows up in the next list. A reset empties the map, restarts the ids and seeds the test user's
 * cards from the fixture.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { checkText } from '../lib/limits';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';
import { nowText } from './time_text';

interface StoredBankcard {
  bankAddress: string | null;
  bankOpened: string;
  cardNo: string;
  createTime: string;
  id: number;
  realName: string;
  updateTime: string;
  userId: number;
}

type FixtureBankcard = Omit<StoredBankcard, 'id' | 'userId'>;

const MAX_NAME = 20;
const MAX_BANK = 30;
const MAX_BANK_ADDRESS = 100;
/**
 * Anchored at both ends, so a space or dash between digits fails. The 16 digits of
 * 6225880112345678 pass; 11 or 20 digits do not.
 */
const CARD_NO = /^\d{12,19}$/;

const byUser = new Map<number, StoredBankcard[]>();
let nextId = 1;

onReset(() => {
  byUser.clear();
  nextId = 1;
  const seed = loadFixture<{ seedUser: FixtureBankcard[] }>('bankcards').seedUser;
  byUser.set(
    TEST_USER.userId,
    seed.map((c) => ({ ...c, id: nextId++, userId: TEST_USER.userId })),
  );
});

function cardsOf(userId: number): StoredBankcard[] {
  let list = byUser.get(userId);
  // Stored at once, so that the card pushed by the add handler stays in the map.
  if (!list) byUser.set(userId, (list = []));
  return list;
}

function member(ctx: RequestContext): number {
  if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
  return ctx.userId;
}

export const bankcardRoutes: Route[] = [
  get(
    `${WEB}/bank/my/list`,
    (ctx) => {
      checkQuery(ctx.query, {});
      return ok(cardsOf(member(ctx)));
    },
    { member: true },
  ),
  post(
    `${WEB}/bank/bank/add`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      // All eight keys; the bank the user typed travels as "bankOpened".
      const c = checkBody(ctx.body, {
        bankAddress: 'string|null',
        bankOpened: 'string',
        cardNo: 'string',
        createTime: 'string|null',
        id: 'int|null',
        realName: 'string',
        updateTime: 'string|null',
        userId: 'int|null',
      });
      // The form's own order and messages, then what a bank takes: a name and a bank of a few
      // characters, and a card number of 12 to 19 digits.
      const realName = checkText(c.realName, '持卡人姓名', MAX_NAME);
      if (realName === '') throw new RequestRefused('请输入持卡人姓名');
      const bankOpened = checkText(c.bankOpened, '开户行', MAX_BANK);
      if (bankOpened === '') throw new RequestRefused('请选择开户行');
      // Spaces around the number are dropped before both checks, and the trimmed number is what
      // gets stored.
      const cardNo = c.cardNo.trim();
      if (cardNo === '') throw new RequestRefused('请输入银行卡号');
      if (!CARD_NO.test(cardNo)) throw new RequestRefused('请输入正确的银行卡号（12 到 19 位数字）');
      // The address is optional: null skips the length check and is stored as null.
      if (c.bankAddress !== null) checkText(c.bankAddress, '开户行地址', MAX_BANK_ADDRESS);
      const now = nowText();
      // The id, userId and times in the request are checked for type only; the stored card gets
      // its own values for them, and its owner is the signed-in user.
      cardsOf(userId).push({
        bankAddress: c.bankAddress,
        bankOpened,
        cardNo,
        createTime: now,
        id: nextId++,
        realName,
        updateTime: now,
        userId,
      });
      return ok('添加成功');
    },
    { member: true },
  ),
];

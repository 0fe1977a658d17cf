/*
 * Keeps each member's receipt addresses in memory and answers the requests that list, add, change
 * and delete them. A handler gets the user id from member, checks the input, then works on the
 * array that addressesOf hands out. That array is the stored one, so changes are made in place and
 * nothing is written back to the map. A reset drops all lists, restarts the ids and seeds the test
 * user again.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { checkMobile, checkText } from '../lib/limits';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';
import { nowText } from './time_text';

/** A receipt address as kept here, in the app's key order. */
export interface StoredAddress {
  createTime: string | null;
  id: number;
  isDefault: 0 | 1;
  updateTime: string | null;
  userAddress: string;
  userArea: string;
  userId: number;
  userName: string;
  userPhone: string;
}

type FixtureAddress = Omit<StoredAddress, 'id' | 'userId'>;

const byUser = new Map<number, StoredAddress[]>();
/**
 * One counter serves all users, so an id belongs to one address across the whole map, and a
 * deleted id is not given out again before the next reset.
 */
let nextId = 1;

onReset(() => {
  byUser.clear();
  nextId = 1;
  const seed = loadFixture<{ seedUser: FixtureAddress[] }>('receipt_addresses').seedUser;
  // Ids follow the fixture's order from 1: with two seeded rows they are 1 and 2, and the next
  // address added gets 3. This relies on the counter being restarted first.
  byUser.set(
    TEST_USER.userId,
    seed.map((a) => ({ ...a, id: nextId++, userId: TEST_USER.userId })),
  );
});

/** The user's addresses, in the order they were saved; changes to the list are kept. */
export function addressesOf(userId: number): StoredAddress[] {
  let list = byUser.get(userId);
  // The empty list is stored before it is returned; otherwise a first address pushed by the caller
  // would be lost.
  if (!list) byUser.set(userId, (list = []));
  return list;
}

/** The member's own address with that id; another member's or a deleted one is refused. */
export function addressFor(userId: number, receiptId: number): StoredAddress {
  const address = addressesOf(userId).find((a) => a.id === receiptId);
  if (!address) throw new RequestRefused('收货地址不存在');
  return address;
}

// The app sends the whole record, all nine keys, empty ones as null.
const addressBody = {
  createTime: 'string|null',
  id: 'int|null',
  isDefault: 'flag',
  updateTime: 'string|null',
  userAddress: 'string',
  userArea: 'string',
  userId: 'int|null',
  userName: 'string',
  userPhone: 'string',
} as const;

/**
 * Shared by add and update. The id is left to the caller, since add wants null and update wants a
 * number. The first failing field decides the message.
 */
function checkedAddress(ctx: RequestContext) {
  checkQuery(ctx.query, {});
  const a = checkBody(ctx.body, addressBody);
  if (a.userName.trim() === '') throw new RequestRefused('请填写收货人姓名');
  checkText(a.userName, '收货人姓名', 20);
  checkMobile(a.userPhone);
  if (a.userArea === '') throw new RequestRefused('请选择所在地区');
  checkText(a.userArea, '所在地区', 100);
  if (a.userAddress.trim() === '') throw new RequestRefused('请填写详细地址');
  checkText(a.userAddress, '详细地址', 200);
  return a;
}

/** One default address per user: a new default takes the flag from the others. */
function keepOneDefault(list: StoredAddress[], chosen: StoredAddress): void {
  // Saving with the flag at 0 touches no other address, so a user may have no default at all.
  if (chosen.isDefault !== 1) return;
  for (const other of list) if (other !== chosen) other.isDefault = 0;
}

function member(ctx: RequestContext): number {
  if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
  return ctx.userId;
}

export const addressRoutes: Route[] = [
  get(
    `${WEB}/receipt/addr/list`,
    (ctx) => {
      checkQuery(ctx.query, {});
      return ok(addressesOf(member(ctx)));
    },
    { member: true },
  ),
  post(
    `${WEB}/receipt/addr/add`,
    (ctx) => {
      const userId = member(ctx);
      const a = checkedAddress(ctx);
      if (a.id !== null) throw new RequestRefused('新地址的 id 应为 null');
      const list = addressesOf(userId);
      const now = nowText();
      const stored: StoredAddress = {
        createTime: now,
        id: nextId++,
        isDefault: a.isDefault,
        updateTime: now,
        userAddress: a.userAddress,
        userArea: a.userArea,
        userId,
        userName: a.userName,
        userPhone: a.userPhone,
      };
      list.push(stored);
      keepOneDefault(list, stored);
      return ok('添加成功');
    },
    { member: true },
  ),
  post(
    `${WEB}/receipt/addr/update`,
    (ctx) => {
      const userId = member(ctx);
      const a = checkedAddress(ctx);
      if (a.id === null) throw new RequestRefused('缺少地址 id');
      const list = addressesOf(userId);
      // Looks only in the member's own list, so another member's id is refused like one that does
      // not exist.
      const stored = list.find((s) => s.id === a.id);
      if (!stored) throw new RequestRefused('地址不存在');
      // Changed in place: the address keeps its position, id and createTime, and keepOneDefault
      // can recognise it by object identity.
      Object.assign(stored, {
        isDefault: a.isDefault,
        userAddress: a.userAddress,
        userArea: a.userArea,
        userName: a.userName,
        userPhone: a.userPhone,
        updateTime: nowText(),
      });
      keepOneDefault(list, stored);
      return ok('修改成功');
    },
    { member: true },
  ),
  post(
    `${WEB}/receipt/addr/delete`,
    (ctx) => {
      const userId = member(ctx);
      const { id } = checkQuery(ctx.query, { id: 'int' });
      if (ctx.rawBody.length > 0) throw new RequestRefused('删除地址不带请求体');
      const list = addressesOf(userId);
      const i = list.findIndex((s) => s.id === id);
      if (i < 0) throw new RequestRefused('地址不存在');
      // Deleting the default address passes the flag to no other.
      list.splice(i, 1);
      return ok('删除成功');
    },
    { member: true },
  ),
];

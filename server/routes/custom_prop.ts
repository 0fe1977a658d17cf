/*
 * Accepts custom prop requests from signed-in members, checks them field by field and appends them
 * to an array in memory. A second route, meant for tests, reads the array back in the order
 * received, and a reset empties it.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { bodyKeysInOrder } from '../lib/key_order';
import { checkMobile, checkText } from '../lib/limits';
import { get, post, WEB, type Route } from '../lib/router';
import { onReset } from '../lib/state';
import { nowText } from './time_text';

// Custom prop requests: kept as sent, per member; the app has no list of them.

interface StoredRequest {
  userId: number;
  body: Record<string, unknown>;
  createTime: string;
}

/**
 * The order matters as well as the names: the body's keys are checked against this sequence.
 */
const KEYS = ['address', 'budgetAmount', 'categoriesName', 'contactMobile', 'contactUser', 'expectedStyle', 'id', 'state'];
const requests: StoredRequest[] = [];

onReset(() => {
  requests.length = 0;
});

export const customPropRoutes: Route[] = [
  post(
    `${WEB}/home/commit/customizeProp`,
    (ctx) => {
      if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
      checkQuery(ctx.query, {});
      const b = checkBody(ctx.body, {
        address: 'string',
        budgetAmount: 'number',
        categoriesName: 'string',
        contactMobile: 'string',
        contactUser: 'string',
        expectedStyle: 'string',
        id: 'any',
        state: 'any',
      });
      bodyKeysInOrder(ctx.body, KEYS);
      // Both keys are declared 'any' above so that null gets through to this check, which refuses
      // every other value.
      if (b.id !== null || b.state !== null) throw new RequestRefused('id 与 state 由平台填写，应为 null');
      checkMobile(b.contactMobile);
      checkText(b.contactUser, '联系人', 20, { required: true });
      for (const [value, label] of [[b.address, '地址'], [b.categoriesName, '道具类别'], [b.expectedStyle, '期望风格']] as const) checkText(value, label, 200);
      // A budget of 0 is accepted.
      if (b.budgetAmount < 0) throw new RequestRefused('项目预算不能为负数');
      // Stores a copy of the body's top level, with the sender and time beside it.
      requests.push({ userId: ctx.userId, body: { ...(ctx.body as object) }, createTime: nowText() });
      return ok(null, '定制成功');
    },
    { member: true },
  ),
  // For end-to-end tests: the requests received, oldest first.
  get('/__test/custom-props', () => ok(requests.map((r) => ({ userId: r.userId, createTime: r.createTime, ...r.body })))),
];

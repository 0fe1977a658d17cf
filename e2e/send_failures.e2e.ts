/*
 * Crosses a table of forms with a table of failures, so one test body serves each pair: fill the
 * form, note what it holds, plan a failure for the send's path, press, compare, press again and
 * confirm the result. How a form is opened, read, submitted and confirmed sits in its own table
 * entry. The time-out case also needs a script that is put into the page before the app starts and
 * switched on just before the press. The last tests plan their failure before the app opens,
 * because there the first load has to meet it.
 */
import type { Locator, Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, pushRoute, resetServer } from './support';

// Every send of a form, failed on the way by the stand-in before it handles anything: the form
// says so, keeps what was typed, and the next press goes through, once. And first loads that
// fail say so, with a retry.

const MEMBER = 'test-token-10001';
const SMS_CODE = '246810';

afterAll(closeBrowser);
beforeEach(resetServer);

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

interface Failure {
  name: string;
  /**
   * The plan is spread next to the path in the request that sets up the failure, for example path,
   * as "status" and status 500. The status matters only for that kind.
   */
  plan: { as: 'status' | 'page' | 'stall'; status?: number };
}

const failures: Failure[] = [
  { name: 'status 500', plan: { as: 'status', status: 500 } },
  { name: 'a page that is not JSON', plan: { as: 'page' } },
  { name: 'a time-out', plan: { as: 'stall' } },
];

/**
 * The app's own 45 s time-out, cut short for one request of one path, so a stalled send times
 * out while the test waits: the browser ends it as the app's time-out would, the rest is the app's.
 */
const CUT_TIMEOUT = `(() => {
  const proto = XMLHttpRequest.prototype;
  const timeout = Object.getOwnPropertyDescriptor(proto, 'timeout');
  const open = proto.open;
  proto.open = function (method, url) {
    this.__url = String(url);
    return open.apply(this, arguments);
  };
  Object.defineProperty(proto, 'timeout', {
    configurable: true,
    get() { return timeout.get.call(this); },
    set(ms) {
      const cut = window.__cutTimeout;
      if (cut && cut.left > 0 && new URL(this.__url, location.href).pathname === cut.path) {
        cut.left -= 1;
        ms = cut.ms;
      }
      timeout.set.call(this, ms);
    },
  });
})();`;

/** Taps the field as a person does and types into it. */
async function type(field: Locator, text: string): Promise<void> {
  // The click gives the field focus, which the later keyboard typing depends on because it goes to
  // whatever has focus. Selecting all and deleting first removes a prefilled value, such as the
  // current nickname.
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.page().keyboard.type(text);
}

async function pickRegion(page: Page, row: Locator, names: string[]): Promise<void> {
  await row.click();
  const picker = page.getByTestId('region-picker');
  // The names run from the province down, and each level appears only after the one above is
  // chosen, so the clicks cannot run in parallel. The picker closes itself after the last one;
  // with too few names the wait below would time out.
  for (const name of names) await picker.getByLabel(name, { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * The test calls fill first, then typed, submit, typed again, submit again and succeeded, all on
 * the same page. An entry must therefore leave its form open after a failed send.
 */
interface Send {
  name: string;
  /** The path of the send, as the stand-in sees it. */
  path: string;
  /** What the form says when the send failed on the way. */
  message: string;
  /** Opens the form and fills it in; answers the form. */
  fill(): Promise<{ page: Page; form: Locator }>;
  /** What the form holds now, to compare before and after the failure. */
  typed(page: Page, form: Locator): Promise<string[]>;
  /**
   * Only presses the button and does not wait for an outcome, since the same call serves the press
   * that fails and the one that goes through.
   */
  submit(page: Page, form: Locator): Promise<void>;
  /** Waits until the send has gone through, once. */
  succeeded(page: Page, form: Locator): Promise<void>;
}

/**
 * beforeStart comes after the spread, so one passed in opts would be replaced. The script changes
 * nothing until a test sets __cutTimeout in the page.
 */
const withCutTimeout = (opts: Parameters<typeof openApp>[0] = {}) => openApp({ ...opts, beforeStart: (p) => p.addInitScript(CUT_TIMEOUT) });
/**
 * Promise.all keeps the order of the ids, so two readings can be compared item by item.
 */
const values = (form: Locator, ids: string[]) => Promise.all(ids.map((id) => form.getByTestId(id).inputValue()));

const sends: Send[] = [
  {
    name: '登录',
    path: '/api/web/v1/user/base/login',
    message: '登录失败，请重试',
    async fill() {
      await callStandIn('POST', '/__test/sms-code', { code: SMS_CODE });
      // No token is stored here, so the app starts signed out and its last tab leads to the login
      // form.
      const { page } = await withCutTimeout();
      await page.getByTestId('tab_bar').waitFor();
      await page.getByTestId('tab_item_4').last().click();
      const form = page.locator('body');
      await form.getByTestId('login-mobile').waitFor();
      await type(form.getByTestId('login-mobile'), '13800138001');
      await type(form.getByTestId('login-sms-code'), SMS_CODE);
      return { page, form };
    },
    typed: (_page, form) => values(form, ['login-mobile', 'login-sms-code']),
    submit: (_page, form) => form.getByTestId('login-submit').click(),
    async succeeded(page) {
      await page.getByTestId('login-submit').waitFor({ state: 'detached' });
      // A vanished form does not prove a sign-in, so the stored token is checked as well. The app
      // keeps it under a prefixed key.
      expect(await page.evaluate(() => localStorage.getItem('LocalStorage:kToken'))).not.toBeNull();
    },
  },
  {
    name: '新增收货地址',
    path: '/api/web/v1/receipt/addr/add',
    message: '保存失败，请重试',
    async fill() {
      const { page } = await withCutTimeout({ localStorage: { kToken: MEMBER } });
      await pushRoute(page, 'newAddressPage');
      const form = page.locator('body');
      await type(form.getByTestId('address-name-input'), '赵敏');
      await type(form.getByTestId('address-phone-input'), '13700137003');
      await pickRegion(page, form.getByTestId('address-region'), ['四川省', '成都市', '武侯区']);
      // The chosen region must stand in the row before the test notes what the form holds;
      // otherwise the two readings could differ without any loss.
      await form.getByTestId('address-region').getByText('四川省成都市武侯区').waitFor();
      await type(form.getByTestId('address-detail-input'), '天府大道北段1700号');
      return { page, form };
    },
    async typed(_page, form) {
      // The region is a row and not an input, so its text is read instead of a value.
      return [...(await values(form, ['address-name-input', 'address-phone-input', 'address-detail-input'])), (await form.getByTestId('address-region').textContent()) ?? ''];
    },
    submit: (_page, form) => form.getByTestId('address-save').click(),
    async succeeded(page) {
      await page.getByText('添加成功', { exact: true }).waitFor();
      await page.getByTestId('address-save').waitFor({ state: 'detached' });
      const list = await callStandIn<{ userName: string }[]>('GET', '/api/web/v1/receipt/addr/list', undefined, MEMBER);
      // The list can hold other addresses, so only this name is counted. Had the failed press been
      // stored too, there would be two.
      expect(list.data.filter((a) => a.userName === '赵敏')).toHaveLength(1);
    },
  },
  {
    name: '添加银行卡',
    path: '/api/web/v1/bank/bank/add',
    message: '添加失败，请重试',
    async fill() {
      const { page } = await withCutTimeout({ localStorage: { kToken: MEMBER } });
      await pushRoute(page, 'newBankcardPage');
      const form = page.locator('body');
      await type(form.getByTestId('bankcard-name-input'), '李晓婉');
      await type(form.getByTestId('bankcard-id-input'), '110101199001011234');
      await type(form.getByTestId('bankcard-bank-input'), '招商银行');
      await type(form.getByTestId('bankcard-number-input'), '6225880112345678');
      await type(form.getByTestId('bankcard-mobile-input'), '13800138001');
      return { page, form };
    },
    typed: (_page, form) => values(form, ['bankcard-name-input', 'bankcard-id-input', 'bankcard-bank-input', 'bankcard-number-input', 'bankcard-mobile-input']),
    submit: (_page, form) => form.getByTestId('bankcard-submit').click(),
    async succeeded(page) {
      await page.getByTestId('bankcard-submit').waitFor({ state: 'detached' });
      const list = await callStandIn<{ cardNo: string }[]>('GET', '/api/web/v1/bank/my/list', undefined, MEMBER);
      // The card is looked up by the number typed above, and a second entry would mean that both
      // presses were stored.
      expect(list.data.filter((c) => c.cardNo === '6225880112345678')).toHaveLength(1);
    },
  },
  {
    name: '商家入驻',
    path: '/merchant/merchantRequest',
    message: '提交失败，请重试',
    async fill() {
      await callStandIn('POST', '/__test/sms-code', { code: SMS_CODE });
      const { page } = await withCutTimeout();
      await page.getByTestId('home-banner-0').first().click();
      const form = top(page, 'merchant-join-page');
      // The category is never picked by the test: the form fills it in by itself once loaded.
      // Since its text is part of what is compared, it has to be there before typing starts.
      await form.getByTestId('join-category').getByText('背景架').waitFor();
      await type(form.getByTestId('join-name-input'), '西湖喜事婚礼策划');
      await type(form.getByTestId('join-contact-input'), '王经理');
      await type(form.getByTestId('join-phone-input'), '13612345678');
      await type(form.getByTestId('join-sms-code-input'), SMS_CODE);
      await type(form.getByTestId('join-store-phone-input'), '0571-88886666');
      await pickRegion(page, form.getByTestId('join-area'), ['浙江省', '杭州市', '西湖区']);
      await form.getByTestId('join-area').getByText('浙江省杭州市西湖区').waitFor();
      await type(form.getByTestId('join-address-input'), '文三路 100 号');
      return { page, form };
    },
    async typed(_page, form) {
      const texts = await values(form, ['join-name-input', 'join-contact-input', 'join-phone-input', 'join-sms-code-input', 'join-store-phone-input', 'join-address-input']);
      return [...texts, (await form.getByTestId('join-area').textContent()) ?? '', (await form.getByTestId('join-category').textContent()) ?? ''];
    },
    submit: (_page, form) => form.getByTestId('join-submit').click(),
    async succeeded(page) {
      await page.getByText('提交成功, 请等待审核', { exact: true }).waitFor();
      await page.getByTestId('merchant-join-page').waitFor({ state: 'detached' });
      const sent = await callStandIn<{ merchantName: string }[]>('GET', '/__test/merchant/requests');
      // The whole list is compared, so this relies on the reset before each test and fails if the
      // first press was recorded as well.
      expect(sent.data.map((r) => r.merchantName)).toEqual(['西湖喜事婚礼策划']);
    },
  },
  {
    name: '设置昵称',
    path: '/api/web/v1/user/base/update',
    message: '保存失败，请重试',
    async fill() {
      const { page } = await withCutTimeout({ localStorage: { kToken: MEMBER } });
      await page.getByTestId('tab_item_4').click();
      await page.getByTestId('mine_page').getByTestId('mine_nickname').getByText('李晓婉').click();
      await top(page, 'user_info_page').getByTestId('user_info_nickname').click();
      const form = top(page, 'modify_nickname_page');
      // The form opens with the present name in it, so the typing helper has to replace it and not
      // add to it.
      await expect(form.getByTestId('nickname_input').inputValue()).resolves.toBe('李晓婉');
      await type(form.getByTestId('nickname_input'), '晓婉和阿杰');
      return { page, form };
    },
    typed: (_page, form) => values(form, ['nickname_input']),
    submit: (_page, form) => form.getByTestId('nickname_save').click(),
    async succeeded(page) {
      await page.getByTestId('modify_nickname_page').waitFor({ state: 'detached' });
      // The page underneath must show the new name too, not just the form close.
      await top(page, 'user_info_page').getByTestId('user_info_nickname_value').getByText('晓婉和阿杰').waitFor();
    },
  },
];

/**
 * Five sends times three failures give fifteen cases. The two names come first in each tuple
 * because the test title takes its %s values in that order.
 */
const cases = sends.flatMap((send) => failures.map((failure) => [send.name, failure.name, send, failure] as const));

test.each(cases)('%s failed by %s says so, keeps the form as typed, and goes through on the next try', async (_send, _failure, send, failure) => {
  const { page, form } = await send.fill();
  const typed = await send.typed(page, form);
  // Planned only after the form is filled, so nothing sent while opening or filling it can use up
  // the failure.
  await callStandIn('POST', '/__test/fail', { path: send.path, ...failure.plan });
  if (failure.plan.as === 'stall') {
    // The callback runs in the page and cannot see the test's variables, so the path is passed in.
    // With left at 1, only the first send to that path is cut to 1.5 seconds, and the retry keeps
    // the app's full time-out.
    await page.evaluate((path) => {
      (window as unknown as { __cutTimeout?: unknown }).__cutTimeout = { path, left: 1, ms: 1500 };
    }, send.path);
  }
  await send.submit(page, form);
  await page.getByText(send.message, { exact: true }).waitFor();
  // The one send was the one that failed, and nothing of the form was lost.
  expect((await callStandIn<{ left: number; failed: number }>('GET', `/__test/fail?path=${encodeURIComponent(send.path)}`)).data).toEqual({ left: 0, failed: 1 });
  await expect(send.typed(page, form)).resolves.toEqual(typed);
  // The loading toast has gone with the failure.
  await page.getByTestId('activity-toast').waitFor({ state: 'detached' });

  // The planned failure is used up by now, so the same press reaches the normal handler.
  await send.submit(page, form);
  await send.succeeded(page, form);
  await page.context().close();
});

describe('a first load that fails says 加载失败 and 重试 loads it', () => {
  // The stalled case is left out because these tests open the app without the time-out script, so
  // it would last for the app's full time-out.
  test.each(failures.filter((f) => f.plan.as !== 'stall').map((f) => [f.name, f] as const))('the goods detail, failed by %s', async (_name, failure) => {
    await callStandIn('POST', '/__test/fail', { path: '/api/web/v1/wedding/good/detail', ...failure.plan });
    const { page } = await openApp();
    await page.getByTestId('tab_bar').waitFor();
    await page.getByTestId('tab_bar').getByText('婚品商城', { exact: true }).click();
    await page.getByTestId('mall-page').getByTestId('goods-cell-5101').click();
    const detail = top(page, 'goods-detail-page');
    await detail.getByText('加载失败', { exact: true }).waitFor();
    // A failed load must not pass for an empty result, which has its own text.
    expect(await detail.getByText('空空如也').count()).toBe(0);
    await detail.getByText('重试', { exact: true }).click();
    await detail.getByTestId('goods-info').getByText('中式囍字喜糖盒（50个装）').waitFor();
    await page.context().close();
  });

  test.each(failures.filter((f) => f.plan.as !== 'stall').map((f) => [f.name, f] as const))('the square of 婚嫁圈子, failed by %s', async (_name, failure) => {
    // The path is the topic list's, so the rest of the app starts normally and only the square
    // meets the failure.
    await callStandIn('POST', '/__test/fail', { path: '/api/web/v1/circle/public/topic', ...failure.plan });
    const { page } = await openApp({ localStorage: { kToken: MEMBER } });
    await page.getByTestId('tab_bar').waitFor();
    await page.getByTestId('tab_item_1').last().click();
    const square = top(page, 'square-list');
    await square.getByText('加载失败', { exact: true }).waitFor();
    await square.getByText('重试', { exact: true }).click();
    // Any topic will do, so the id is matched by its prefix.
    await square.getByTestId(/^topic-cell-/).first().waitFor();
    // Rows alone would not show that the failure text has gone, so it is counted once they are
    // there.
    expect(await square.getByText('加载失败', { exact: true }).count()).toBe(0);
    await page.context().close();
  });
});

import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, pushRoute, resetServer, screenshot } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * One row of the table. `signedIn` decides whether the member's token is stored before the app
 * starts. `open` may return a field that is not there yet, because the test waits for it.
 */
interface Form {
  name: string;
  signedIn: boolean;
  /** Opens the form and gives the field a person would tap. */
  open(page: Page): Promise<Locator>;
  /** Typed key by key: Playwright inserts characters without a key (Chinese) into the field that last had the focus, which would hide a blur. */
  text: string;
}

const forms: Form[] = [
  {
    name: '登录',
    signedIn: false,
    open: async (page) => {
      await pushRoute(page, 'loginPage');
      return visible(page, 'login-mobile');
    },
    text: '13800000000',
  },
  {
    name: '添加收货地址',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'newAddressPage');
      return visible(page, 'address-phone-input');
    },
    text: '13800138001',
  },
  {
    name: '新增银行卡',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'newBankcardPage');
      return visible(page, 'bankcard-name-input');
    },
    text: 'Li Xiaowan',
  },
  {
    name: '私有存储',
    signedIn: true,
    // The field is handed over only once the warehouse address shows, so typing cannot start
    // before that text has arrived.
    open: async (page) => {
      await pushRoute(page, 'personalStorePage', 1);
      const form = visible(page, 'private-store-form');
      await form.getByText('静安区恒丰路仓库A区').waitFor();
      return form.getByTestId('store-contact-input');
    },
    text: 'Li Xiaowan',
  },
  {
    name: '共享存储',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'shareStorePage');
      const step = visible(page, 'share-step-1');
      await step.getByText('静安区恒丰路仓库A区').waitFor();
      return step.getByTestId('share-mobile-input');
    },
    text: '13800138001',
  },
  {
    name: '商家入驻',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'businessJoinPage');
      return visible(page, 'join-name-input');
    },
    text: 'Huayu Wedding',
  },
  {
    name: '设置昵称',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'modifyNicknamePage');
      return visible(page, 'nickname_input');
    },
    text: 'xiaolu520',
  },
  {
    name: '发贴',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'publishTopicPage');
      return visible(page, 'publish-title');
    },
    text: 'Our lawn wedding',
  },
  {
    name: '评论',
    signedIn: true,
    // The input is reached in two steps, first the topic and then its reply entry. The entry is
    // clicked with the mouse even in the touch run; only the returned field gets the touch.
    open: async (page) => {
      await pushRoute(page, 'topicDetailPage', 101);
      await visible(page, 'topic-title').getByText('提前一年订酒店真的有必要吗？').waitFor();
      await visible(page, 'reply-entry').click();
      return visible(page, 'comment-input');
    },
    text: 'Congratulations!',
  },
  // More forms under the same keyboard-dismiss area.
  {
    name: '定制道具',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'customPropPage');
      return visible(page, 'custom-contact-mobile-input');
    },
    text: '13800138001',
  },
  {
    name: '仓库委托',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'publishWarehousePage');
      return visible(page, 'entrust-form').getByTestId('entrust-mobile-input');
    },
    text: '13900139002',
  },
  {
    name: '问商家',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'merchantQasPage', { packageId: 7001, merchantId: 501 });
      const qas = page.getByTestId('merchant-qas-page').last();
      await qas.getByText('我们会提前准备透明雨棚预案，不额外收费。').waitFor();
      return qas.getByTestId('qa-input');
    },
    text: 'Pets welcome?',
  },
];

/**
 * Compares inside the page, once and without retrying. After a blur the active element is normally
 * the body, so the answer is false.
 */
const focused = (field: Locator) => field.evaluate((el) => el === document.activeElement);

// A person taps the field and types on the keyboard; fill() would set the value without the tap.
describe.each([
  ['a mouse click', false],
  ['a touch', true],
] as const)('typing after %s', (_how, touch) => {
  test.each(forms.map((f) => [f.name, f] as const))('%s takes what is typed', async (name, form) => {
    // `tap()` throws in a context without touch support, so `touch` has to be set when the context
    // is made.
    const { page, context } = await openApp({ touch, localStorage: form.signedIn ? { kToken: TOKEN } : {} });
    const field = await form.open(page);
    await field.waitFor();
    if (touch) await field.tap();
    else await field.click();
    // Keys go to whatever has the focus, not to `field`. If the tap had lost the focus, the text
    // would be missing from the value read next.
    await page.keyboard.type(form.text);
    await expect(field.inputValue()).resolves.toBe(form.text);
    // The value alone would not show a blur that came after the last key.
    await expect(focused(field)).resolves.toBe(true);
    if (name === '登录') await screenshot(page, touch ? 'typing_login_touch' : 'typing_login');
    await context.close();
  });
});

test('登录: a tap beside the fields still takes the keyboard away, and the typed text stays', async () => {
  const { page, context } = await openApp({ touch: true });
  await pushRoute(page, 'loginPage');
  const field = visible(page, 'login-mobile');
  await field.tap();
  await page.keyboard.type('13800000000');
  await page.getByText('登陆', { exact: true }).tap();
  // The blur may come a little after the tap, so this polls instead of reading the active element
  // once.
  await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');
  await expect(field.inputValue()).resolves.toBe('13800000000');
  await context.close();
});

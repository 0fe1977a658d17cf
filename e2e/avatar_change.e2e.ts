/*
 * Changes a member's profile picture in a browser and checks that the author avatar on their own
 * topic ends up at the same address. The topic is published over HTTP first, so the member's topic
 * list has a row to look at. Both addresses come from loadedPicture, which rejects a picture that
 * does not draw, so two equal but broken links cannot pass.
 */
import type { Locator, Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, resetServer } from './support';

// The signed-in test member, their IM token and the topic they have published.
const MEMBER = { token: 'test-token-10001', im: 'rong-fixture-10001' };
const TOPIC_TITLE = '新人报到';

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * Takes the last match in document order, for when more than one page with the same id is in the
 * DOM.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The picture's address once the browser has drawn it; fails when it does not load. */
async function loadedPicture(holder: Locator): Promise<string> {
  const img = holder.locator('img').first();
  await img.waitFor();
  await img.evaluate(
    (el: HTMLImageElement) =>
      new Promise<void>((resolve, reject) => {
        // A failed image has a natural width of 0, so this one check serves both events and the
        // already finished case.
        const settle = () => (el.naturalWidth > 0 ? resolve() : reject(new Error(`picture did not load: ${el.src}`)));
        // An image that finished earlier fires no further event; waiting for one would hang.
        if (el.complete) settle();
        else {
          el.addEventListener('load', settle, { once: true });
          el.addEventListener('error', settle, { once: true });
        }
      }),
  );
  return (await img.getAttribute('src')) ?? '';
}

test("after an avatar change the member's topics show the new avatar, and it loads", async () => {
  const published = await callStandIn('POST', `/api/web/v1/circle/deploy?token=${MEMBER.token}`, {
    circleId: 1,
    content: [{ type: 'TEXT', content: '我们的婚礼定在明年春天。' }],
    topicTitle: TOPIC_TITLE,
  });
  expect(published.code).toBe(200);

  const { page } = await openApp({ localStorage: { kToken: MEMBER.token, kRongIMToken: MEMBER.im } });
  await page.getByTestId('tab_item_4').click();
  await page.getByTestId('mine_page').getByTestId('mine_nickname').getByText('李晓婉').waitFor();
  await page.getByTestId('mine_nickname').click();
  const profile = top(page, 'user_info_page');
  const before = await loadedPicture(profile.getByTestId('user_info_avatar'));
  await profile.getByTestId('user_info_avatar').click();
  // Registered before the click that opens the chooser and awaited after it; awaiting here would
  // block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('common-bottom-sheet').getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles('assets/images/logo_rect.png');
  await page.getByText('上传成功!', { exact: true }).waitFor();
  // The old picture may still be drawn when the success message appears, and loadedPicture would
  // accept it, so wait for a different address first.
  await page.waitForFunction((old) => {
    const img = document.querySelector('[data-testid="user_info_avatar"] img');
    return img !== null && img.getAttribute('src') !== old;
  }, before);
  const changed = await loadedPicture(profile.getByTestId('user_info_avatar'));
  await profile.getByTestId('back-button').click();
  await profile.waitFor({ state: 'detached' });

  const mine = page.getByTestId('mine_page');
  await mine.getByTestId('mine_entry_我的帖子').scrollIntoViewIfNeeded();
  await mine.getByTestId('mine_entry_我的帖子').click();
  const topics = top(page, 'my-topics');
  await topics.getByText(TOPIC_TITLE).waitFor();
  const shown = await loadedPicture(topics.getByTestId('topic-author-avatar').first());
  expect(shown).toBe(changed);
});

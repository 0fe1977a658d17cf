import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, resetServer } from './support';

// The signed-in test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * The code is checked here so that a refused join fails at once, not later as a missing row in the
 * publish form.
 */
async function joinCircle(circleId: number): Promise<void> {
  expect((await callStandIn('POST', '/api/web/v1/circle/join', { circleId: String(circleId) }, TOKEN)).code).toBe(200);
}

async function openCircles(): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: TOKEN } });
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_item_1').last().click();
  await page.getByTestId('top-circles').waitFor();
  return page;
}

test('a topic published from the circles tab shows in the square on the way back; a comment shows in its topic at once', async () => {
  await joinCircle(3);
  const page = await openCircles();
  const square = page.getByTestId('square-list');
  await square.getByText('户外草坪婚礼布置清单（附预算）').waitFor();

  await page.getByTestId('circle-publish').click();
  await page.getByTestId('joined-circle-3').click();
  await page.getByTestId('publish-title').click();
  await page.keyboard.type('Our lawn wedding');
  await page.getByTestId('publish-body').click();
  await page.keyboard.type('White and green flowers on the arch.');
  await page.getByTestId('publish-send').click();
  await page.getByText('发表成功').waitFor();
  // The form has to be gone before the square is used again.
  await page.getByTestId('publish-form').waitFor({ state: 'detached' });
  // Back on the square, without a pull.
  const cell = square.locator('[data-testid^="topic-cell-"]').filter({ hasText: 'Our lawn wedding' });
  await cell.waitFor();
  // Exact, because a loose '0' would also match 10. This is the starting count that the last step
  // expects to see become 1.
  await cell.getByTestId('comment-button').getByText('0', { exact: true }).waitFor();

  await cell.getByText('Our lawn wedding').click();
  await page.getByTestId('topic-title').getByText('Our lawn wedding').waitFor();
  await page.getByText('暂无评论').waitFor();
  await page.getByTestId('reply-entry').click();
  await page.getByTestId('comment-input').click();
  await page.keyboard.type('Congratulations!');
  await page.getByTestId('comment-send').click();
  await page.getByTestId('comment-input').waitFor({ state: 'detached' });
  // In the topic at once, under "我".
  const detail = page.getByTestId('topic-detail');
  await detail.getByText('Congratulations!').waitFor();
  await detail.getByText('我', { exact: true }).waitFor();
  await expect(page.getByText('暂无评论').count()).resolves.toBe(0);

  // And the square's count followed.
  await page.getByTestId('back-button').last().click();
  await cell.getByTestId('comment-button').getByText('1', { exact: true }).waitFor();
});

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { callStandIn, closeBrowser, openApp, pictureSize, pushRoute, resetServer, screenshot } from './support';

// The signed-in test member.
const TOKEN = 'test-token-10001';
/**
 * When this is unset, shot() takes no picture and the steps around it run the same.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * Passes no token, so a call made on behalf of a member has to carry it in its path, as the
 * publish in the blocking test does.
 */
const api = (path: string, body: unknown) => callStandIn('POST', path, body);

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openCircles(token: string): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: token } });
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_item_1').last().click();
  await page.getByTestId('top-circles').waitFor();
  return page;
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('back-button').last().click();
}

/** A small picture as the browser's file picker hands it over. */
function pictureFile() {
  const png = new PNG({ width: 8, height: 8 });
  // Fills every byte, alpha included, so the picture is one flat, slightly translucent grey.
  png.data.fill(200);
  return { name: 'wedding.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('join a circle, publish a topic with a picture, find it, comment, like and follow', async () => {
  const page = await openCircles(TOKEN);
  // The square: 全部圈子 and the first three public circles, then the public topics.
  await page.getByText('户外草坪婚礼布置清单（附预算）').waitFor();
  await shot(page, 'circles_tab');

  await page.getByTestId('top-circle-3').click();
  await page.getByTestId('circle-home-header').waitFor();
  // The line break is part of innerText because the number and its label are laid out on separate
  // lines. The count is read before the join below.
  expect(await page.getByTestId('circle-members').innerText()).toBe('734\n成员');
  await shot(page, 'circle_home');
  await page.getByTestId('circle-home').getByTestId('join-circle-button').click();
  await page.getByText('加入成功！').waitFor();
  await page.getByTestId('circle-home').getByTestId('joined-circle-button').waitFor();
  await back(page);

  await page.getByTestId('circle-publish').click();
  await page.getByTestId('joined-circle-3').click();
  await page.getByTestId('publish-title').fill('我们的草坪婚礼');
  await page.getByTestId('publish-body').fill('拱门用了白绿色花艺，效果很好。');
  // The wait starts before the click and is awaited only after it; started later, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-add-image').click();
  await (await chooser).setFiles(pictureFile());
  await page.getByTestId('publish-image').waitFor();
  await shot(page, 'publish_page');
  await page.getByTestId('publish-send').click();
  await page.getByText('发表成功').waitFor();
  await page.getByTestId('publish-form').waitFor({ state: 'detached' });

  // In the circle, with its picture.
  await page.getByTestId('top-circle-3').click();
  const cell = page.getByTestId('circle-topics').getByText('我们的草坪婚礼');
  await cell.waitFor();
  await page.getByTestId('circle-topics').getByTestId('topic-cell-image').first().waitFor();
  await back(page);

  // In my topics; open it there.
  await pushRoute(page, 'myTopicsPage');
  await page.getByTestId('my-topics').getByText('我们的草坪婚礼').click();
  await page.getByTestId('topic-title').getByText('我们的草坪婚礼').waitFor();
  await page.getByText('暂无评论').waitFor();
  await page.getByTestId('topic-image').waitFor();

  await page.getByTestId('reply-entry').click();
  await page.getByTestId('comment-input').fill('恭喜恭喜！');
  await page.getByTestId('comment-send').click();
  // 发表成功 then 评论成功 at once: both readable, one under the other, never laid over each other.
  const shown = await page.waitForFunction(() => {
    // Runs inside the page and is polled until the 评论成功 toast exists, since null keeps
    // waitForFunction waiting. Texts and boxes are taken in that same pass, because a toast may be
    // gone by the time a second call from the test arrives.
    const layers = [...document.querySelectorAll('[data-testid="toast"]')];
    if (!layers.some((l) => (l.textContent ?? '').includes('评论成功'))) return null;
    const boxes = layers.map((l) => l.getBoundingClientRect());
    // Two toasts are apart when one ends at or above the top of the other: 100–140 and 140–180
    // pass, 100–140 and 130–170 do not. Each is skipped against itself, and a lone toast passes.
    const apart = boxes.every((a, i) => boxes.every((b, j) => i === j || a.bottom <= b.top || b.bottom <= a.top));
    return { texts: layers.map((l) => l.textContent ?? ''), apart };
  });
  const toasts = (await shown.jsonValue())!;
  await screenshot(page, 'circle_two_toasts');
  expect(toasts.apart).toBe(true);
  expect(toasts.texts).toEqual(expect.arrayContaining(['评论成功']));
  await page.getByText('评论成功').waitFor();
  await page.getByTestId('comment-input').waitFor({ state: 'detached' });

  await page.getByTestId('reply-like').click();
  await page.getByText('点赞成功！').waitFor();
  // The counts are matched exactly, as a loose '1' would also accept 10 or 21.
  await page.getByTestId('reply-like-count').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('reply-follow').click();
  await page.getByText('关注成功').waitFor();
  await page.getByTestId('reply-follow-count').getByText('1', { exact: true }).waitFor();

  // Opened again, the comment is there under "我", and the like and follow stayed.
  await back(page);
  await page.getByTestId('my-topics').getByText('我们的草坪婚礼').click();
  await page.getByText('恭喜恭喜！').waitFor();
  await page.getByTestId('topic-detail').getByText('我', { exact: true }).waitFor();
  await page.getByTestId('reply-like-count').getByText('1', { exact: true }).waitFor();
  await shot(page, 'topic_detail');
});

test('a large photo leaves the phone at 1,600 px as JPEG, not as picked', async () => {
  const page = await openCircles(TOKEN);
  const uploads: Buffer[] = [];
  // Listening starts before the photo is picked, so its upload cannot slip past. The body is JSON
  // with the picture in base64, decoded here to the bytes that were sent.
  page.on('request', (r) => {
    if (r.url().includes('/upload/imgUpload')) uploads.push(Buffer.from((JSON.parse(r.postData() ?? '{}') as { image: string }).image, 'base64'));
  });
  // The long side shrinks from 2400 to 1600, a factor of two thirds, so the short side must go
  // from 1200 to 800. The final check also requires exactly one upload, starting with the JPEG
  // marker bytes ff d8.
  const photo = new PNG({ width: 2400, height: 1200 });
  photo.data.fill(180);
  await page.getByTestId('circle-publish').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-add-image').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG.sync.write(photo) });
  // The collected uploads are compared once, without waiting, so the picture has to be on the form
  // first.
  await page.getByTestId('publish-image').waitFor();
  // Sent as JPEG, at the long side's limit.
  expect(uploads.map((u) => [u[0], u[1], pictureSize(u)])).toEqual([[0xff, 0xd8, { width: 1600, height: 800 }]]);
});

test('another member blocks the author: the author\'s topics leave the lists, and stay gone', async () => {
  // Published by the first member through the service, so that the page can be opened as a
  // different member who sees the topic as someone else's.
  const publish = await api(`/api/web/v1/circle/deploy?token=${TOKEN}`, {
    circleId: 1,
    content: [{ type: 'TEXT', content: '请大家推荐靠谱的婚庆公司。' }],
    topicTitle: '求推荐婚庆公司',
  });
  expect(publish.code).toBe(200);
  // The stand-in's second fixed member (a merchant account).
  const page = await openCircles('test-token-20001');
  const square = page.getByTestId('square-list');
  await square.getByText('求推荐婚庆公司').waitFor();
  // The block dialog opens from the author's avatar. Cell 1001 must belong to the member who just
  // published, since that topic is the one expected to leave.
  await square.getByTestId('topic-cell-1001').getByTestId('topic-author-avatar').click();
  await page.getByTestId('block-dialog').waitFor();
  await page.getByText('屏蔽/拉黑').click();
  await page.getByText('已屏蔽，本机将不再显示该用户的话题和评论').waitFor();
  await square.getByText('求推荐婚庆公司').waitFor({ state: 'detached' });
  // Other authors stay.
  await square.getByText('户外草坪婚礼布置清单（附预算）').waitFor();

  await page.getByTestId('top-circle-1').click();
  // count() reads the list at once and does not wait, so another topic of this circle must show
  // first; otherwise a list still loading would also give 0. The check after the reload waits for
  // a topic for the same reason.
  await page.getByTestId('circle-topics').getByText('婚礼当天流程表模板分享').waitFor();
  expect(await page.getByTestId('circle-topics').getByText('求推荐婚庆公司').count()).toBe(0);

  // Kept on the phone: a reload still leaves them out.
  await page.reload();
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_item_1').last().click();
  await square.getByText('户外草坪婚礼布置清单（附预算）').waitFor();
  expect(await square.getByText('求推荐婚庆公司').count()).toBe(0);
});

test('a refused publish keeps the circle, the title, the body and the pictures', async () => {
  // Set before the form is sent. The refusal covers one publish only: the second send below
  // succeeds with nothing lifting it.
  await api('/__test/circle/refuse-publish', { message: '内容审核未通过，请修改后重试' });
  const page = await openCircles(TOKEN);
  await page.getByTestId('circle-publish').click();
  await page.getByTestId('publish-title').fill('新娘跟妆推荐');
  await page.getByTestId('publish-body').fill('想找一位擅长韩式妆容的化妆师。');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-add-image').click();
  await (await chooser).setFiles(pictureFile());
  await page.getByTestId('publish-image').waitFor();
  await page.getByTestId('publish-send').click();
  await page.getByText('内容审核未通过，请修改后重试').waitFor();
  expect(await page.getByTestId('publish-title').inputValue()).toBe('新娘跟妆推荐');
  expect(await page.getByTestId('publish-body').inputValue()).toBe('想找一位擅长韩式妆容的化妆师。');
  expect(await page.getByTestId('publish-image').count()).toBe(1);
  // Sent again without touching any field, so this success rests on what the form kept after the
  // refusal.
  await page.getByTestId('publish-send').click();
  await page.getByText('发表成功').waitFor();
  await page.getByTestId('square-list').waitFor();
});

test('广场 stays as it was when 我的关注 is visited; 我的关注 loads anew each time', async () => {
  const { page } = await openApp({ localStorage: { kToken: TOKEN } });
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_item_1').last().click();
  await page.getByTestId('top-circles').waitFor();
  // Counted from here: what switching between the two pages asks for.
  const asked: string[] = [];
  // Attached after the square has loaded, so its first request is not counted. A path ending in
  // /circle/topic/focus/list is noted as 'topic/focus/list'.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/circle/public/topic') || path.endsWith('/circle/topic/focus/list')) asked.push(path.split('/circle/')[1]);
  });
  // Two rounds should leave two 'topic/focus/list' entries; a 'public/topic' among them would mean
  // the square had loaded again on return.
  for (let round = 0; round < 2; round++) {
    await page.getByTestId('circle-tabs').getByText('我的关注').click();
    // Each switch is waited out by the 推荐圈子 text appearing and then leaving, so the next tap does
    // not come before the page has changed.
    await page.getByText('推荐圈子').waitFor();
    await page.getByTestId('circle-tabs').getByText('广场').click();
    await page.getByTestId('circle-page-1').getByText('推荐圈子').waitFor({ state: 'detached' });
  }
  await page.getByTestId('top-circles').waitFor();
  expect(asked).toEqual(['topic/focus/list', 'topic/focus/list']);
});

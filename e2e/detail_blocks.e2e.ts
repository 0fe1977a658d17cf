import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, pushRoute, resetServer, screenshot, settled, type TestWindow, until } from './support';

// The shared detail blocks on a prop detail screen: the self-turning picture carousel, the
// owner's star score, and a picture the server cannot give (prop 71's owner logo answers 404).

afterAll(closeBrowser);
beforeEach(resetServer);

async function openDetail(page: Page, propId: number): Promise<Locator> {
  await page.getByTestId('tab_bar').last().waitFor();
  await pushRoute(page, 'propDetailPage', propId);
  return page.getByTestId('prop-detail-page').last();
}

const DOTS = '[data-testid="carousel-dot"], [data-testid="carousel-dot-active"]';

/** The index of the black dot, and the carousel's scroll offset in pages. */
async function carouselState(banners: Locator): Promise<{ dot: number; page: number }> {
  return banners.evaluate((root, DOTS) => {
    const dots = Array.from(root.querySelectorAll(DOTS));
    const dot = dots.findIndex((d) => d.getAttribute('data-testid') === 'carousel-dot-active');
    const scroller = Array.from(root.querySelectorAll<HTMLElement>('*')).find((e) => e.scrollWidth > e.clientWidth + 1);
    const page = scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
    return { dot, page };
  }, DOTS);
}


describe('detail blocks on a prop detail screen', () => {
  test('the picture carousel turns by itself every ten seconds, and its dot follows', async () => {
    const { page } = await openApp();
    // Before the screen opens, so the carousel's interval runs on the controlled clock.
    await page.clock.install();
    const detail = await openDetail(page, 71);
    await detail.getByText('铜艺烛台三件套').waitFor();
    const banners = detail.getByTestId('detail-banners');
    await expect(banners.locator(DOTS).count()).resolves.toBe(3);
    // Black for the current page, white for the others.
    await expect(
      banners.getByTestId('carousel-dot-active').evaluate((d) => getComputedStyle(d).backgroundColor),
    ).resolves.toBe('rgb(0, 0, 0)');
    await expect(
      banners.getByTestId('carousel-dot').first().evaluate((d) => getComputedStyle(d).backgroundColor),
    ).resolves.toBe('rgb(255, 255, 255)');
    await expect(carouselState(banners)).resolves.toEqual({ dot: 0, page: 0 });
    await screenshot(page, 'detail_carousel_page0');

    // Not before the delay is up.
    await page.clock.runFor(9000);
    await expect(carouselState(banners)).resolves.toEqual({ dot: 0, page: 0 });

    for (const next of [1, 2, 0]) {
      await page.clock.runFor(next === 1 ? 1500 : 10000);
      // A further second for the animated scroll to reach the page.
      await page.clock.runFor(1000);
      // The animated scroll runs on the browser's own time, however slow the machine is.
      await until(() => carouselState(banners), (s) => s.dot === next && s.page === next);
      if (next === 1) await screenshot(page, 'detail_carousel_page1');
    }
  });

  test.each([
    { propId: 71, name: '铜光道具工坊', score: '3.5分', stars: 3.5 },
    { propId: 31, name: '花间喜事道具馆', score: '4.8分', stars: 4.8 },
    { propId: 63, name: '新开张的小铺', score: '暂无评分', stars: 0 },
  ])("prop $propId: the owner's stars are filled to $stars", async ({ propId, name, score, stars }) => {
    const { page } = await openApp();
    const detail = await openDetail(page, propId);
    const owner = detail.getByTestId('prop-owner-info');
    await owner.getByText(name).waitFor();
    await owner.getByText(score, { exact: true }).waitFor();
    const bar = owner.getByTestId('rating-bar');
    const [barBox, filledBox] = await Promise.all([bar.boundingBox(), owner.getByTestId('rating-filled').boundingBox()]);
    expect(barBox).not.toBeNull();
    expect(filledBox).not.toBeNull();
    // Five star cells; the filled layer is clipped to the score.
    expect(filledBox!.width / barBox!.width).toBeCloseTo(stars / 5, 2);
    expect(barBox!.width / barBox!.height).toBeCloseTo(5, 1);
    await expect(bar.getAttribute('aria-label')).resolves.toBe(`${stars}/5`);
    if (propId === 71) {
      await owner.scrollIntoViewIfNeeded();
      await owner.screenshot({ path: 'e2e/screenshots/detail_owner_rating.png' });
    }
  });

  test('an owner logo the server answers with 404 shows the grey error icon, not a broken picture', async () => {
    const { page } = await openApp();
    const logoStatus = page.waitForResponse((r) => r.url().includes('/pictures/missing.logo.png'));
    const detail = await openDetail(page, 71);
    const owner = detail.getByTestId('prop-owner-info');
    await owner.getByText('铜光道具工坊').waitFor();
    expect((await logoStatus).status()).toBe(404);

    const error = owner.getByTestId('image-error');
    await error.waitFor();
    await expect(owner.getByTestId('image-placeholder').count()).resolves.toBe(0);
    // No <img> is left for the failed address (a broken picture would be one).
    await expect(owner.locator('img[src*="missing.logo"]').count()).resolves.toBe(0);
    await expect(error.locator('xpath=..').locator('img').count()).resolves.toBe(0);
    // The icon is a font glyph: a leaf with text, in grey.
    const icon = await error.evaluate((e) => {
      const leaf = Array.from(e.querySelectorAll<HTMLElement>('*')).find((n) => n.children.length === 0 && (n.textContent ?? '') !== '');
      return { color: leaf ? getComputedStyle(leaf).color : '', glyph: leaf?.textContent ?? '' };
    });
    expect(icon.color).toBe('rgb(158, 158, 158)');
    expect(icon.glyph).not.toBe('');
    // The picture box keeps its size: the card's layout does not jump.
    const box = await error.boundingBox();
    expect(box!.width).toBeCloseTo((100 * 414) / 750, 0);

    // Pictures that do load stay pictures: the carousel's first page is an <img> with a size.
    const natural = await detail
      .getByTestId('carousel-page-0')
      .locator('img')
      .first()
      .evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth);
    expect(natural).toBeGreaterThan(0);
    await owner.scrollIntoViewIfNeeded();
    await screenshot(page, 'detail_owner_logo_404');
  });
});

/** The colour drawn at one point of the screen, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  // Decoded by the browser itself, so no PNG reader is needed here.
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return [r, gr, b] as [number, number, number];
  }, shot.toString('base64'));
}

/** The sheet's box once its slide-in has finished. */
async function restingBox(page: Page, sheet: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await settled(sheet);
  return (await sheet.boundingBox())!;
}

const isWhite = ([r, g, b]: [number, number, number]) => r === 255 && g === 255 && b === 255;

describe('bottom sheets', () => {
  test.each([
    {
      name: 'the prop choice sheet',
      shot: 'sheet_prop_choice',
      open: async (page: Page) => {
        const detail = await openDetail(page, 71);
        await detail.getByText('铜艺烛台三件套').waitFor();
        await detail.getByText('立即购买').click();
        return page.getByTestId('prop-choice-sheet');
      },
    },
    {
      name: 'the rounded chooser of the custom prop form',
      shot: 'sheet_corners',
      open: async (page: Page) => {
        await page.getByTestId('tab_bar').last().waitFor();
        await pushRoute(page, 'customPropPage');
        await page.getByTestId('custom-category').click();
        return page.getByTestId('corners-bottom-sheet');
      },
    },
  ])('$name keeps its rounded top corners: the dimmed screen shows at the corner, white inside', async ({ shot, open }) => {
    const { page } = await openApp({ localStorage: { kToken: 'test-token-10001' } });
    const box = await restingBox(page, await open(page));
    await screenshot(page, shot);
    // Just inside the top-left corner, outside the curve; and the middle of the top edge.
    const corner = await pixelAt(page, box.x + 1, box.y + 1);
    const edge = await pixelAt(page, box.x + box.width / 2, box.y + 2);
    expect(isWhite(edge)).toBe(true);
    expect(isWhite(corner)).toBe(false);
    expect(Math.max(...corner)).toBeLessThan(150);
  });

  test('the option sheet stays square: white rows over the grey cancel band, white to its corners', async () => {
    const { page } = await openApp();
    // A route pushed before the stack is ready is dropped: the shell's bar says it is.
    await page.getByTestId('tab_bar').last().waitFor();
    await page.waitForFunction(() => typeof (window as unknown as TestWindow).__openViewStateCheck === 'function');
    await page.evaluate(() => (window as unknown as TestWindow).__openViewStateCheck?.());
    await page.getByText('选项', { exact: true }).click();
    const box = await restingBox(page, page.getByTestId('common-bottom-sheet'));
    await screenshot(page, 'sheet_common');
    const band = (await page.getByTestId('common-bottom-sheet-cancel-band').boundingBox())!;
    expect(await pixelAt(page, box.x + 1, box.y + 1)).toEqual([255, 255, 255]);
    expect(await pixelAt(page, box.x + box.width - 2, box.y + 1)).toEqual([255, 255, 255]);
    // The 10-unit grey band above the cancel row, and the white cancel row under it.
    expect(await pixelAt(page, band.x + band.width / 2, band.y + 5)).toEqual([248, 248, 248]);
    expect(await pixelAt(page, band.x + band.width / 2, band.y + 10 + 5)).toEqual([255, 255, 255]);
  });
});

import { mkdirSync } from 'node:fs';
import { settle, trackRequests } from './contrast';
import { backToShell, openTourApp, STOPS } from './route_tour';
import { closeBrowser, hooksUp, stackOf } from './support';

// Screenshots of every stop of the tour (and its sheets) in the light theme, into SHOTS_DIR, so
// that two builds can be compared pixel by pixel (scripts/compare_shots.ts). Not a test of its
// own: scripts/light_shots.sh runs it against the build of the worktree it is called in.

const DIR = process.env.SHOTS_DIR ?? 'e2e/screenshots/light';
const fileName = (label: string) => label.replace(/[^A-Za-z0-9_-]+/g, '_');

afterAll(closeBrowser);

test(
  'every stop of the tour in the light theme, shot',
  async () => {
    mkdirSync(DIR, { recursive: true });
    let page = await openTourApp('light');
    let inFlight = trackRequests(page);
    const failed: string[] = [];
    for (const stop of STOPS) {
      try {
        const before = JSON.stringify(await stackOf(page));
        await stop.open(page);
        await page.waitForFunction((b) => JSON.stringify((window as unknown as { __stack?: () => unknown[] }).__stack?.() ?? []) !== b, before);
        await settle(page, inFlight);
        await page.screenshot({ path: `${DIR}/${fileName(stop.label)}.png`, animations: 'disabled', caret: 'hide' });
        for (const extra of stop.extras ?? []) {
          await extra.open(page);
          await settle(page, inFlight);
          await page.screenshot({ path: `${DIR}/${fileName(`${stop.label} + ${extra.label}`)}.png`, animations: 'disabled', caret: 'hide' });
        }
        if (stop.extras === undefined) await backToShell(page);
        else {
          await page.reload();
          await hooksUp(page);
          await page.getByTestId('tab_bar').last().waitFor();
        }
      } catch (e) {
        failed.push(`${stop.label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        await page.context().close();
        page = await openTourApp('light');
        inFlight = trackRequests(page);
      }
    }
    const consent = await openTourApp('light', false);
    await settle(consent, trackRequests(consent));
    await consent.screenshot({ path: `${DIR}/consent.png`, animations: 'disabled', caret: 'hide' });
    expect(failed).toEqual([]);
  },
  30 * 60000,
);

import { checkQuery } from '../lib/check';
import { paged, RequestRefused } from '../lib/envelope';
import { queryKeysInOrder } from '../lib/key_order';
import { pictureUrls } from '../lib/pictures';
import { get, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { localPackage, packageJson } from './local_service';
import { goodById, goodJson } from './mall';
import { propJsonById } from './prop';

// The home feed: four choice lists, each the ids of records the other modules keep, served
// page by page.

/** choiceType → ids: 1 new props, 2 recommended packages, 3 精选 packages, 4 best-selling goods. */
type Choices = Record<'1' | '2' | '3' | '4', number[]>;

let choices: Choices;

onReset(() => {
  choices = loadFixture<Choices>('home_choices');
});

function present<T>(list: (T | null)[]): T[] {
  return list.filter((x): x is T => x !== null);
}

function choiceItems(choiceType: number, ctx: RequestContext): Record<string, unknown>[] {
  switch (choiceType) {
    case 1:
      return present(choices['1'].map((id) => propJsonById(id, ctx.userId)));
    case 2:
    case 3: {
      const ids = choiceType === 2 ? choices['2'] : choices['3'];
      return present(ids.map((id) => localPackage(id))).map((p) => ({ ...packageJson(p), collectCount: p.attentionCount }));
    }
    case 4:
      return present(choices['4'].map((id) => goodById(id))).map((g) => ({
        ...goodJson(g, ctx.userId),
        // The choice list fills the cover list and the count the feed cell shows.
        collectCount: g.attentionCount,
        goodsLogo: pictureUrls(g.pictures),
      }));
    default:
      throw new RequestRefused(`choiceType 应为 1–4，收到 ${choiceType}`);
  }
}

export const homeRoutes: Route[] = [
  get(`${WEB}/home/choice/list`, (ctx) => {
    queryKeysInOrder(ctx.query, ['choiceType', 'currPage']);
    const { choiceType, currPage } = checkQuery(ctx.query, { choiceType: 'int', currPage: 'int' });
    return paged(choiceItems(choiceType, ctx), currPage);
  }),
];

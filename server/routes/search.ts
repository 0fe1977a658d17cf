import { checkQuery } from '../lib/check';
import { ok } from '../lib/envelope';
import { get, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';

// The hot search words of the search page; the words find props, goods, packages or merchants
// of the other fixtures, so tapping one shows results.

interface FixtureHotWord {
  createTime: string;
  hotName: string;
  hotState: number;
  id: number;
  updateTime: string;
}

let hotWords: FixtureHotWord[] = [];

onReset(() => {
  hotWords = loadFixture<{ hotWords: FixtureHotWord[] }>('search_hot_words').hotWords;
});

export const searchRoutes: Route[] = [
  get(`${WEB}/wedding/hotSearchList`, (ctx) => {
    checkQuery(ctx.query, {});
    return ok(hotWords.map((w) => ({ createTime: w.createTime, hotName: w.hotName, hotState: w.hotState, id: w.id, updateTime: w.updateTime })));
  }),
];

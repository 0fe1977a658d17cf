import { http } from '../network/brelo_api';
import { HotWord } from './models/hot_word';

/** The search feature's calls on the common client; stateless, every failure reaches the caller. */
export class SearchService {
  /** The marketplace's hot search words, in the server's order; an absent list reads as none. */
  static async fetchSearchHotKey(): Promise<HotWord[]> {
    const res = await http.get<unknown>('/wedding/hotSearchList');
    return res.data == null ? [] : HotWord.listFromJson(res.data);
  }
}

/*
 * Loads and adds bank cards over http, with Bankcard converting the JSON both ways; nothing is
 * caught here, so a failed request rejects to the caller.
 */
import { http } from '../network/brelo_api';
import { Bankcard } from './models/bankcard';

/** The bank card endpoints; stateless. */
export class BankcardService {
  static async fetchBankcardList(): Promise<Bankcard[]> {
    const res = await http.get<unknown>('/bank/my/list');
    return Bankcard.listFromJson(res.data);
  }

  static async addNewBankcard(bankcard: Bankcard): Promise<unknown> {
    const res = await http.post<unknown>('/bank/bank/add', bankcard.toJson());
    return res.data;
  }
}

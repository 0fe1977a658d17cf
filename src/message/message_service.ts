import { http } from '../network/brelo_api';
import { Message } from './models/system_message';

/** The message centre's calls. */
export class MessageService {
  /** One page of the notices of one kind, in the server's order. */
  static async fetchMessages({ newsType, pageNum }: { newsType: number; pageNum: number }): Promise<Message[]> {
    const res = await http.get<unknown>('/news/list', { params: { newsType, currPage: pageNum } });
    return Message.listFromJson(res.data);
  }
}

/*
 * Ties one notice kind to the paged list model: the kind is fixed at construction, so loadData
 * needs only a page number to make its request.
 */
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { MessageService } from '../message_service';
import type { Message } from '../models/system_message';

/** The notices of one kind, page by page. */
export class MessagesProvider extends ViewStateRefreshListModel<Message> {
  constructor(readonly newsType: number) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Message[]> {
    return MessageService.fetchMessages({ newsType: this.newsType, pageNum });
  }
}

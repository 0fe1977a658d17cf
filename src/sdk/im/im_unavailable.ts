import { noteUnavailable } from '../unavailable';
import { ImHandlerSlots } from './im_handler_slots';
import type { ImSdk } from './im_sdk';
import { contentSummary } from './im_summary';
import { ConnectionStatus, type ImContent, type ImConversation, type ImMessage } from './im_types';

/** The code every call answers with: the service cannot be reached from this build. */
const kUnavailable = -1;

/** The IM SDK on a phone build without its binding: it never connects, sends or stores anything. */
export class ImUnavailable extends ImHandlerSlots implements ImSdk {
  init(): void {
    noteUnavailable('IM');
  }

  async connect(): Promise<number> {
    noteUnavailable('IM');
    return kUnavailable;
  }

  disconnect(): void {}

  getConnectionStatus(): number {
    return ConnectionStatus.disconnected;
  }

  addConnectionStatusListener(): () => void {
    return () => undefined;
  }

  logout(): void {}

  async getConversationList(): Promise<ImConversation[] | null> {
    return null;
  }

  async removeConversation(): Promise<boolean> {
    return false;
  }

  async clearMessagesUnreadStatus(): Promise<boolean> {
    return false;
  }

  async setConversationToTop(): Promise<{ status: boolean; code: number }> {
    return { status: false, code: kUnavailable };
  }

  async getTextMessageDraft(): Promise<string | null> {
    return null;
  }

  async saveTextMessageDraft(): Promise<boolean> {
    return false;
  }

  async getHistoryMessage(): Promise<ImMessage[] | null> {
    return null;
  }

  async getRemoteHistoryMessages(): Promise<{ code: number; messages: ImMessage[] | null }> {
    return { code: kUnavailable, messages: null };
  }

  async getMessage(): Promise<ImMessage | null> {
    return null;
  }

  async deleteMessageByIds(): Promise<number> {
    return kUnavailable;
  }

  /** Nothing is stored, so there is no message to report as sending. */
  async sendMessage(): Promise<ImMessage | null> {
    noteUnavailable('IM');
    return null;
  }

  async recallMessage(): Promise<ImContent | null> {
    return null;
  }

  async sendReadReceiptMessage(): Promise<number> {
    return kUnavailable;
  }

  async sendReadReceiptRequest(): Promise<number> {
    return kUnavailable;
  }

  async sendReadReceiptResponse(): Promise<number> {
    return kUnavailable;
  }

  async syncConversationReadStatus(): Promise<number> {
    return kUnavailable;
  }

  sendTypingStatus(): void {}

  downloadMediaMessage(): void {}

  /** A pure function of the content, so it works without the service. */
  messageContentSummary(content: ImContent | null): string | null {
    return contentSummary(content);
  }
}

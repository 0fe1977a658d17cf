type Callback = (arg: unknown) => void;

/** The chat's table of one callback per event name, shared by the whole app. */
export class EventBus {
  private static one: EventBus | null = null;
  private readonly callbacks = new Map<string, Callback>();

  static get instance(): EventBus {
    if (!EventBus.one) EventBus.one = new EventBus();
    return EventBus.one;
  }

  /** Replaces any callback stored under the name; a missing callback is ignored. */
  addListener(name: string, callback: Callback | null | undefined): void {
    if (callback) this.callbacks.set(name, callback);
  }

  removeListener(name: string): void {
    this.callbacks.delete(name);
  }

  commit(name: string, arg?: unknown): void {
    this.callbacks.get(name)?.(arg);
  }
}

export const ChatEvents = {
  receiveMessage: 'ReceiveMessage',
  receiveReadReceipt: 'ReceiveReadReceipt',
  receiveReceiptRequest: 'ReceiveReceiptRequest',
  receiveReceiptResponse: 'ReceiveReceiptResponse',
  forwardMessageEnd: 'ForwardMessageEnd',
  conversationPageDispose: 'ConversationPageDispose',
} as const;

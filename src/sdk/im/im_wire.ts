import type { ImContent } from './im_types';

// The frames between the IM layer and the stand-in's IM service, one JSON object per
// WebSocket message. `seq` pairs a request with its answer.

/** A message as the service hands it to one of its two ends. */
export interface WireMessage {
  conversationType: number;
  /** Seen from the receiver: the sender's id in a private chat, the group id in a group. */
  targetId: string;
  senderUserId: string;
  objectName: string;
  content: ImContent;
  messageUId: string;
  sentTime: number;
}

export type ClientFrame =
  | { t: 'auth'; seq: number; token: string }
  /** `cid`: the sending device's id for the message, the same on every try, so a resend is taken once. */
  | { t: 'send'; seq: number; conversationType: number; targetId: string; content: ImContent; cid: string }
  | { t: 'upload'; seq: number; mime: string; data: string }
  | { t: 'history'; seq: number; conversationType: number; targetId: string; recordTime: number; count: number }
  | { t: 'recall'; seq: number; conversationType: number; targetId: string; messageUId: string }
  | { t: 'readReceipt'; seq: number; conversationType: number; targetId: string; sentTime: number }
  | { t: 'receiptRequest'; seq: number; conversationType: number; targetId: string; messageUId: string }
  | { t: 'receiptResponse'; seq: number; conversationType: number; targetId: string; messageUIds: string[] }
  | { t: 'syncRead'; seq: number; conversationType: number; targetId: string; sentTime: number }
  | { t: 'typing'; seq: number; conversationType: number; targetId: string; typingContentType: string }
  /** Asks for an answer so that a silent connection shows it is still alive. */
  | { t: 'ping'; seq: number };

export type ServerFrame =
  | { t: 'answer'; seq: number; code: number; userId?: string; messageUId?: string; sentTime?: number; url?: string; messages?: WireMessage[] }
  | { t: 'message'; message: WireMessage; left: number }
  | { t: 'recall'; conversationType: number; targetId: string; messageUId: string; operatorId: string; recallTime: number }
  | { t: 'readReceipt'; conversationType: number; targetId: string; sentTime: number }
  | { t: 'receiptRequest'; conversationType: number; targetId: string; messageUId: string }
  | { t: 'receiptResponse'; conversationType: number; targetId: string; messageUId: string; userId: string; time: number }
  | { t: 'typing'; conversationType: number; targetId: string; userId: string; typingContentType: string; sentTime: number }
  | { t: 'kicked' };

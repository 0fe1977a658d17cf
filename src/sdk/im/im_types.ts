// The IM service's records as the chat reads them. The numbering follows the service:
// conversation type 1 private, 3 group; direction 1 sent, 2 received; times in ms.

export const ConversationType = { private: 1, group: 3 } as const;
export const MessageDirection = { send: 1, receive: 2 } as const;
export const SentStatus = { sending: 10, failed: 20, sent: 30, received: 40, read: 50 } as const;

/** Connection statuses reported to the connection handler. */
export const ConnectionStatus = {
  connected: 0,
  connecting: 1,
  kickedByOtherClient: 2,
  networkUnavailable: 3,
  tokenIncorrect: 4,
  userBlocked: 5,
  disconnected: 6,
} as const;

/** Result codes of connect and the other calls (0 is success). */
export const ImCode = {
  success: 0,
  notConnected: 30001,
  timeout: 30003,
  tokenIncorrect: 31004,
  alreadyConnected: 34001,
  refused: 25101,
  noMessage: 20605,
} as const;

export const ObjectName = {
  text: 'RC:TxtMsg',
  hqVoice: 'RC:HQVCMsg',
  voice: 'RC:VcMsg',
  image: 'RC:ImgMsg',
  gif: 'RC:GIFMsg',
  sight: 'RC:SightMsg',
  file: 'RC:FileMsg',
  richContent: 'RC:ImgTextMsg',
  recallNotification: 'RC:RcNtf',
} as const;

export interface MentionedInfo {
  /** 1 everybody, 2 some users. */
  type: number;
  userIdList: string[];
  mentionedContent: string | null;
}

export interface TextContent {
  objectName: 'RC:TxtMsg';
  content: string;
  mentionedInfo: MentionedInfo | null;
}
export interface HqVoiceContent {
  objectName: 'RC:HQVCMsg';
  localPath: string | null;
  remoteUrl: string | null;
  /** Whole seconds. */
  duration: number;
}
export interface VoiceContent {
  objectName: 'RC:VcMsg';
  duration: number;
}
export interface ImageContent {
  objectName: 'RC:ImgMsg';
  /** Base64 text of a small picture. */
  thumbnailBase64: string | null;
  localPath: string | null;
  imageUri: string | null;
}
export interface GifContent {
  objectName: 'RC:GIFMsg';
  localPath: string | null;
  remoteUrl: string | null;
  width: number;
  height: number;
}
export interface SightContent {
  objectName: 'RC:SightMsg';
  thumbnailBase64: string | null;
  duration: number;
  localPath: string | null;
  remoteUrl: string | null;
}
export interface FileContent {
  objectName: 'RC:FileMsg';
  name: string | null;
  size: number;
  fileUrl: string | null;
}
export interface RichContent {
  objectName: 'RC:ImgTextMsg';
  title: string | null;
  digest: string | null;
  imageURL: string | null;
  url: string | null;
}
export interface RecallNotificationContent {
  objectName: 'RC:RcNtf';
  operatorId: string | null;
  recallTime: number;
  originalObjectName: string | null;
}
/** A kind the app does not render; kept so the row can name it. */
export interface OtherContent {
  objectName: string;
  other: true;
}

export type KnownContent =
  | TextContent
  | HqVoiceContent
  | VoiceContent
  | ImageContent
  | GifContent
  | SightContent
  | FileContent
  | RichContent
  | RecallNotificationContent;
export type ImContent = KnownContent | OtherContent;

type ContentOf<N extends KnownContent['objectName']> = Extract<KnownContent, { objectName: N }>;

export function isContent<N extends KnownContent['objectName']>(c: ImContent | null | undefined, name: N): c is ContentOf<N> {
  return c !== null && c !== undefined && c.objectName === name && !('other' in c);
}

export interface ReadReceiptInfo {
  isReceiptRequestMessage: boolean;
  hasRespond: boolean;
  /** User id → time read; absent until someone has read it. */
  userIdList: Record<string, number> | null;
}

export interface ImMessage {
  conversationType: number;
  targetId: string;
  /** The local id; stored messages have ids above 0. */
  messageId: number;
  messageDirection: number;
  senderUserId: string;
  sentStatus: number;
  sentTime: number;
  objectName: string;
  content: ImContent | null;
  /** The service's id; null until the service has taken the message. */
  messageUId: string | null;
  readReceiptInfo: ReadReceiptInfo | null;
}

export interface ImConversation {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  sentStatus: number;
  sentTime: number;
  isTop: boolean;
  objectName: string | null;
  latestMessageContent: ImContent | null;
  mentionedCount: number;
  draft: string | null;
}

export interface TypingStatus {
  userId: string;
  typingContentType: string;
  sentTime: number;
}

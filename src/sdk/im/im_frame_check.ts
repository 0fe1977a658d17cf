import type { ImContent, ImMessage, ReadReceiptInfo } from './im_types';
import type { ServerFrame, WireMessage } from './im_wire';

// What comes from the service or from the device's store is checked field by field before the
// layer acts on it: a frame or a stored record of the wrong shape is dropped, never half used.

type Rec = Record<string, unknown>;
type Kind = 'string' | 'string|null' | 'int' | 'number' | 'object|null';

function isRecord(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function fits(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof v === 'string';
    case 'string|null':
      return v === null || v === undefined || typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'object|null':
      return v === null || v === undefined || isRecord(v);
  }
}

function fitsAll(r: Rec, spec: Record<string, Kind>): boolean {
  return Object.entries(spec).every(([k, kind]) => fits(r[k], kind));
}

// The fields of each content kind; local paths are the device's own and may be absent.
const CONTENT_SPECS: Record<string, Record<string, Kind>> = {
  'RC:TxtMsg': { content: 'string', mentionedInfo: 'object|null' },
  'RC:HQVCMsg': { localPath: 'string|null', remoteUrl: 'string|null', duration: 'int' },
  'RC:VcMsg': { duration: 'int' },
  'RC:ImgMsg': { thumbnailBase64: 'string|null', localPath: 'string|null', imageUri: 'string|null' },
  'RC:GIFMsg': { localPath: 'string|null', remoteUrl: 'string|null', width: 'int', height: 'int' },
  'RC:SightMsg': { thumbnailBase64: 'string|null', duration: 'int', localPath: 'string|null', remoteUrl: 'string|null' },
  'RC:FileMsg': { name: 'string|null', size: 'int', fileUrl: 'string|null' },
  'RC:ImgTextMsg': { title: 'string|null', digest: 'string|null', imageURL: 'string|null', url: 'string|null' },
  'RC:RcNtf': { operatorId: 'string|null', recallTime: 'number', originalObjectName: 'string|null' },
};

function checkMention(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  return (
    isRecord(v) &&
    fits(v.type, 'int') &&
    Array.isArray(v.userIdList) &&
    v.userIdList.every((id) => typeof id === 'string') &&
    fits(v.mentionedContent, 'string|null')
  );
}

/** A content of a known kind with the right fields, or one of another kind (kept by name only). */
export function checkContent(raw: unknown): ImContent | null {
  if (!isRecord(raw) || typeof raw.objectName !== 'string' || raw.objectName === '') return null;
  const spec = CONTENT_SPECS[raw.objectName];
  if (!spec) return { objectName: raw.objectName, other: true };
  if (!fitsAll(raw, spec)) return null;
  if (raw.objectName === 'RC:TxtMsg' && !checkMention(raw.mentionedInfo)) return null;
  // Absent optional fields read as null, as every reader of a content expects.
  const out: Rec = { objectName: raw.objectName };
  for (const k of Object.keys(spec)) out[k] = raw[k] ?? null;
  return out as unknown as ImContent;
}

function checkConversationType(v: unknown): boolean {
  return v === 1 || v === 3;
}

function nonEmpty(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** A message as the service hands it over, or null when any field is missing or of another type. */
export function checkWireMessage(raw: unknown): WireMessage | null {
  if (!isRecord(raw)) return null;
  if (!checkConversationType(raw.conversationType) || !nonEmpty(raw.targetId) || !nonEmpty(raw.senderUserId)) return null;
  if (!nonEmpty(raw.objectName) || !nonEmpty(raw.messageUId) || !fits(raw.sentTime, 'int') || (raw.sentTime as number) < 0) return null;
  const content = checkContent(raw.content);
  if (content === null || content.objectName !== raw.objectName) return null;
  return {
    conversationType: raw.conversationType as number,
    targetId: raw.targetId,
    senderUserId: raw.senderUserId,
    objectName: raw.objectName,
    content,
    messageUId: raw.messageUId,
    sentTime: raw.sentTime as number,
  };
}

function optional(v: unknown, kind: Kind): boolean {
  return v === undefined || fits(v, kind);
}

/**
 * A frame of the service, or null for one the layer must not act on. Messages of a history
 * answer that fail the check are left out; the answer itself still ends its request.
 */
export function checkServerFrame(raw: unknown, onDropped?: (what: string) => void): ServerFrame | null {
  if (!isRecord(raw) || typeof raw.t !== 'string') return null;
  const r = raw;
  const convo = checkConversationType(r.conversationType) && nonEmpty(r.targetId);
  switch (r.t) {
    case 'answer': {
      if (!fits(r.seq, 'int') || !fits(r.code, 'int')) return null;
      if (!optional(r.userId, 'string') || !optional(r.messageUId, 'string') || !optional(r.sentTime, 'number') || !optional(r.url, 'string')) return null;
      if (r.messages !== undefined && !Array.isArray(r.messages)) return null;
      const messages = r.messages?.flatMap((m) => {
        const w = checkWireMessage(m);
        if (!w) onDropped?.('history message');
        return w ? [w] : [];
      });
      const frame: Extract<ServerFrame, { t: 'answer' }> = { t: 'answer', seq: r.seq as number, code: r.code as number };
      if (r.userId !== undefined) frame.userId = r.userId as string;
      if (r.messageUId !== undefined) frame.messageUId = r.messageUId as string;
      if (r.sentTime !== undefined) frame.sentTime = r.sentTime as number;
      if (r.url !== undefined) frame.url = r.url as string;
      if (messages !== undefined) frame.messages = messages;
      return frame;
    }
    case 'message': {
      const message = checkWireMessage(r.message);
      if (!message || !fits(r.left, 'int') || (r.left as number) < 0) return null;
      return { t: 'message', message, left: r.left as number };
    }
    case 'recall':
      if (!convo || !nonEmpty(r.messageUId) || !fits(r.operatorId, 'string') || !fits(r.recallTime, 'number')) return null;
      return raw as ServerFrame;
    case 'readReceipt':
      if (!convo || !fits(r.sentTime, 'number')) return null;
      return raw as ServerFrame;
    case 'receiptRequest':
      if (!convo || !nonEmpty(r.messageUId)) return null;
      return raw as ServerFrame;
    case 'receiptResponse':
      if (!convo || !nonEmpty(r.messageUId) || !nonEmpty(r.userId) || !fits(r.time, 'number')) return null;
      return raw as ServerFrame;
    case 'typing':
      if (!convo || !nonEmpty(r.userId) || !nonEmpty(r.typingContentType) || !fits(r.sentTime, 'number')) return null;
      return raw as ServerFrame;
    case 'kicked':
      return { t: 'kicked' };
    default:
      return null;
  }
}

function checkReceiptInfo(v: unknown): v is ReadReceiptInfo | null {
  if (v === null || v === undefined) return true;
  if (!isRecord(v) || typeof v.isReceiptRequestMessage !== 'boolean' || typeof v.hasRespond !== 'boolean') return false;
  const list = v.userIdList;
  return list === null || list === undefined || (isRecord(list) && Object.values(list).every((t) => typeof t === 'number'));
}

/** A message read back from the device's store, or null for a damaged record. */
export function checkStoredMessage(raw: unknown): ImMessage | null {
  if (!isRecord(raw)) return null;
  if (!fits(raw.messageId, 'int') || (raw.messageId as number) <= 0) return null;
  if (!checkConversationType(raw.conversationType) || !nonEmpty(raw.targetId)) return null;
  if ((raw.messageDirection !== 1 && raw.messageDirection !== 2) || !fits(raw.senderUserId, 'string')) return null;
  if (!fits(raw.sentStatus, 'int') || !fits(raw.sentTime, 'number') || !nonEmpty(raw.objectName)) return null;
  if (!fits(raw.messageUId, 'string|null') || !checkReceiptInfo(raw.readReceiptInfo)) return null;
  let content: ImContent | null = null;
  if (raw.content !== null && raw.content !== undefined) {
    content = checkContent(raw.content);
    if (content === null) return null;
  }
  return {
    ...(raw as unknown as ImMessage),
    messageUId: (raw.messageUId as string | null | undefined) ?? null,
    readReceiptInfo: (raw.readReceiptInfo as ReadReceiptInfo | null | undefined) ?? null,
    content,
  };
}

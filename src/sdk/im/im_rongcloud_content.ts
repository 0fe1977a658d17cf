/*
 * Turns untyped message content into the app's ImContent records, and file names into MIME types.
 * contentFromService picks the record by kind and reads its fields mostly through text, count and
 * mentionedOf, which fall back on a wrong type instead of throwing. Local paths start as null,
 * since received content describes no file on this device. mimeOf works on its own and shares only
 * the module.
 */
import {
  ObjectName,
  type ImContent,
  type MentionedInfo,
} from './im_types';

// The contents of the service's message kinds, as its JavaScript SDK hands them over, read
// into the app's records; anything malformed reads as empty rather than failing the message.

type Fields = Record<string, unknown>;

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Does not convert: count(7) is 7, but count('7') is 0, as are NaN and Infinity. Negative numbers
 * pass through.
 */
function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function mentionedOf(v: unknown): MentionedInfo | null {
  if (v === null || typeof v !== 'object') return null;
  const m = v as Fields;
  // Bad entries are dropped one by one: ['u1', 3] gives ['u1'].
  return {
    type: count(m.type),
    userIdList: Array.isArray(m.userIdList) ? m.userIdList.filter((u): u is string => typeof u === 'string') : [],
    mentionedContent: text(m.mentionedContent),
  };
}

/** The app's record of a content of kind `objectName`; kinds it does not render keep their name. */
export function contentFromService(objectName: string, raw: unknown): ImContent {
  // Null or a primitive becomes an empty object, so the reads below find undefined and take their
  // fallbacks.
  const c = (raw !== null && typeof raw === 'object' ? raw : {}) as Fields;
  switch (objectName) {
    case ObjectName.text:
      return { objectName, content: typeof c.content === 'string' ? c.content : '', mentionedInfo: mentionedOf(c.mentionedInfo) };
    case ObjectName.hqVoice:
      return { objectName, localPath: null, remoteUrl: text(c.remoteUrl), duration: count(c.duration) };
    case ObjectName.voice:
      return { objectName, duration: count(c.duration) };
    case ObjectName.image:
      return { objectName, thumbnailBase64: text(c.content), localPath: null, imageUri: text(c.imageUri) };
    case ObjectName.gif:
      return { objectName, localPath: null, remoteUrl: text(c.remoteUrl), width: count(c.width), height: count(c.height) };
    case ObjectName.sight:
      return { objectName, thumbnailBase64: text(c.content), duration: count(c.duration), localPath: null, remoteUrl: text(c.sightUrl) };
    case ObjectName.file:
      return { objectName, name: text(c.name), size: count(c.size), fileUrl: text(c.fileUrl) };
    case ObjectName.richContent:
      return { objectName, title: text(c.title), digest: text(c.content), imageURL: text(c.imageUri), url: text(c.url) };
    case ObjectName.recallNotification:
      return { objectName, operatorId: text(c.operatorId), recallTime: count(c.recallTime), originalObjectName: text(c.originalObjectName) };
    default:
      return { objectName, other: true };
  }
}

const kMimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export function mimeOf(fileName: string): string {
  // Takes the part after the last dot in lower case: 'p.JPG' gives 'jpg', hence image/jpeg. Names
  // without a dot or with an unlisted extension get application/octet-stream.
  const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return kMimeByExtension[ext] ?? 'application/octet-stream';
}

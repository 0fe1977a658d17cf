import { RequestRefused } from './envelope';

// What an upload must be before it is kept and served from the API address: a file of an accepted
// type whose bytes are that type. Markup (HTML, SVG) never is: served from here it would run script.

/** Picture bytes the back end takes, by their leading bytes. */
const PICTURE_SIGNATURES: { mime: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/png', test: (b) => b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { mime: 'image/gif', test: (b) => b.length > 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { mime: 'image/webp', test: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** Voice and video kinds the chat sends (AAC on phones, the browser's own format on web). */
const SOUND_AND_VIDEO = new Set([
  'audio/aac',
  'audio/mp4',
  'audio/m4a',
  'audio/x-m4a',
  'audio/mpeg',
  'audio/webm',
  'audio/ogg',
  'audio/wav',
  'audio/amr',
  'video/mp4',
  'video/webm',
  'video/quicktime',
]);

/** The picture type of `bytes`, or null when they are no picture this back end takes. */
export function pictureType(bytes: Buffer): string | null {
  return PICTURE_SIGNATURES.find((s) => s.test(bytes))?.mime ?? null;
}

/** Whether the bytes start like a markup document (after blanks or a byte-order mark). */
function looksLikeMarkup(bytes: Buffer): boolean {
  const head = bytes.subarray(0, 512).toString('utf8').replace(/^\uFEFF/, '').trimStart();
  return head.startsWith('<');
}

/**
 * Decodes a standard Base64 text of at most `maxBytes` decoded bytes. The length is checked before
 * anything else and the alphabet in one linear pass, so a large text costs no more than its size.
 */
export function decodeBase64(text: string, maxBytes: number, field: string, what = '文件'): Buffer {
  if (text.length > Math.ceil(maxBytes / 3) * 4) throw new RequestRefused(`${what}过大，最大 ${Math.floor(maxBytes / 1024 / 1024)} MB`, 413);
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new RequestRefused(`${field} 应为标准 Base64 文本`);
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0) throw new RequestRefused(`${what}内容为空`);
  return bytes;
}

/** The type an uploaded picture is served with; anything else is refused. */
export function checkPicture(bytes: Buffer): string {
  const mime = pictureType(bytes);
  if (mime === null) throw new RequestRefused('只能上传 JPEG、PNG、GIF 或 WebP 图片');
  return mime;
}

/** The type chat media are served with: a picture must be the picture it claims, markup is never taken. */
export function checkChatMedia(claimed: string, bytes: Buffer): string {
  const mime = claimed.toLowerCase();
  if (mime.startsWith('image/')) {
    const actual = pictureType(bytes);
    if (actual === null || actual !== (mime === 'image/jpg' ? 'image/jpeg' : mime)) throw new RequestRefused('图片内容与类型不符');
    return actual;
  }
  if (!SOUND_AND_VIDEO.has(mime)) throw new RequestRefused(`不支持的文件类型 ${claimed}`);
  if (looksLikeMarkup(bytes)) throw new RequestRefused('文件内容与类型不符');
  return mime;
}

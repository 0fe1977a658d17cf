import { checkContent, ImService } from '../im/im_service';
import { checkBody } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { origins } from '../lib/origins';
import { pictureUrl } from '../lib/pictures';
import { post, type RequestContext, type Route } from '../lib/router';
import { onReset } from '../lib/state';
import { merchantUserIds } from './merchant';
import { findUser, userForRongToken } from './user';

/**
 * The callbacks turn a token into a user id, a media id into an address, and tell whether a user
 * id exists. The pattern lets through 1 to 12 digits only, so `Number` stays exact and never sees
 * blank or signed text. A merchant's user id counts even when `findUser` knows no such user.
 */
export const imService = new ImService(
  (token) => {
    // User ids are numbers in the user module but text in the IM service, hence the `String`
    // below.
    const id = userForRongToken(token);
    return id === null ? null : String(id);
  },
  (id) => `${origins.api}/im/media/${id}`,
  (userId) => /^\d{1,12}$/.test(userId) && (findUser(Number(userId)) !== undefined || merchantUserIds().has(Number(userId))),
);

// Resetting the instance instead of replacing it keeps the exported `imService` valid for its
// importers.
onReset(() => imService.reset());

// A 1 × 1 PNG, the thumbnail of the scripted short video.
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Every content kind a peer can send, as the scripted peer sends them. */
export function everyKind(): unknown[] {
  // Built afresh on each call, so the addresses use `origins.api` as it stands at that moment.
  return [
    { objectName: 'RC:TxtMsg', content: '您好，这是我们的婚礼套餐介绍', mentionedInfo: null },
    { objectName: 'RC:ImgMsg', thumbnailBase64: null, imageUri: pictureUrl('chat_photo_600x400') },
    { objectName: 'RC:GIFMsg', remoteUrl: pictureUrl('chat_gif_600x300'), width: 600, height: 300 },
    { objectName: 'RC:HQVCMsg', remoteUrl: `${origins.api}/im/media/none`, duration: 7 },
    { objectName: 'RC:SightMsg', thumbnailBase64: TINY_PNG, duration: 12, remoteUrl: null },
    { objectName: 'RC:FileMsg', name: '婚礼流程安排.pdf', size: 1536, fileUrl: null },
    { objectName: 'RC:ImgTextMsg', title: '五月婚礼季特惠', digest: '预订森系套餐立减两千元，再送婚礼跟拍', imageURL: pictureUrl('chat_rich_200x200'), url: `${origins.api}/documents/user_agreement.html` },
  ];
}

function testSend(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { from: 'intText', conversationType: 'int', targetId: 'string', content: 'object' });
  // `checkContent` runs as an argument, so content it refuses is never posted.
  const k = imService.post(b.from, b.conversationType, b.targetId, checkContent(b.content));
  return ok({ messageUId: k.messageUId, sentTime: k.sentTime });
}

/** The scripted peer: one message of every kind, into a private chat or a group. */
function testSendEveryKind(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { from: 'intText', conversationType: 'int', targetId: 'string' });
  // Posted in list order, so the ids answered line up with the entries of `everyKind()`.
  const sent = everyKind().map((c) => imService.post(b.from, b.conversationType, b.targetId, checkContent(c)).messageUId);
  return ok(sent);
}

function testSeedHistory(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { a: 'intText', b: 'intText', count: 'int', before: 'int?' });
  if (b.count < 1 || b.count > 500) throw new RequestRefused('count 应在 1 到 500 之间');
  // Only a null `before` falls back to the current time; a given 0 is kept.
  imService.seedHistory(b.a, b.b, b.count, b.before ?? Date.now());
  return ok();
}

function testGroup(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { groupId: 'string', members: 'array' });
  // This check is what makes the cast to `string[]` below true. An empty list passes it.
  if (!b.members.every((m) => typeof m === 'string' && /^\d+$/.test(m))) throw new RequestRefused('members 应为用户 id 文本');
  imService.setGroup(b.groupId, b.members as string[]);
  return ok();
}

/** Cuts a user's IM network for a while, as a phone losing its connection would. */
function testCutNetwork(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { userId: 'intText', ms: 'int' });
  if (b.ms < 1 || b.ms > 60_000) throw new RequestRefused('ms 应在 1 到 60000 之间');
  imService.cutNetwork(b.userId, b.ms);
  return ok();
}

function testOnline(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { userId: 'intText' });
  return ok(imService.isOnline(b.userId));
}

/**
 * The acting user is named in the body and not taken from `ctx.userId`, so one test can send as
 * several peers.
 */
export const imRoutes: Route[] = [
  post('/__test/im/send', testSend),
  post('/__test/im/send-every-kind', testSendEveryKind),
  post('/__test/im/history', testSeedHistory),
  post('/__test/im/group', testGroup),
  post('/__test/im/online', testOnline),
  post('/__test/im/cut-network', testCutNetwork),
];

/*
 * Pins down what the chat's message rows show: the read mark, the time label, the GIF box and the
 * bubble colour. The message cases start from one set of defaults and override just the fields
 * they are about. The clock is passed in as a fixed number, so no result depends on when the tests
 * run.
 */
import { ObjectName, type ImMessage } from '../../../../sdk/im/im_types';
import { needShowTime, readInfoText } from './message_content_list';
import { bubbleColor, gifBox } from './message_item_factory';

const NOW = 1_700_000_000_000;

/**
 * The spread comes last, so a field in `over` wins over its default; a nested object is replaced
 * whole, not merged.
 */
function message(over: Partial<ImMessage>): ImMessage {
  return {
    conversationType: 1,
    targetId: '20001',
    messageId: 1,
    messageDirection: 1,
    senderUserId: '10001',
    sentStatus: 30,
    sentTime: NOW,
    objectName: ObjectName.text,
    content: { objectName: ObjectName.text, content: 'x', mentionedInfo: null },
    messageUId: 'u',
    readReceiptInfo: null,
    ...over,
  };
}

test.each([
  ['a private message read by the peer', { sentStatus: 50 }, '已读'],
  ['a private message not yet read', { sentStatus: 30 }, ''],
  ['a group message with a request and three readers', { conversationType: 3, readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: { a: 1, b: 2, c: 3 } } }, '3人已读'],
  ['a group message with a request and no reader map', { conversationType: 3, readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: null } }, '0人已读'],
  ['a group message sent a minute ago', { conversationType: 3, sentTime: NOW - 60000 }, '√'],
  ['a group message sent two minutes ago', { conversationType: 3, sentTime: NOW - 120000 }, ''],
  ['another conversation type', { conversationType: 2 }, null],
] as [string, Partial<ImMessage>, string | null][])('the read mark of %s is %j', (_name, over, mark) => {
  expect(readInfoText(message(over), NOW)).toBe(mark);
});

test('time labels: the oldest always, others only more than five minutes after the older one', () => {
  const at = (minutes: number, id: number) => message({ messageId: id, sentTime: NOW + minutes * 60000 });
  const list = [at(16, 4), at(10, 3), at(4, 2), at(0, 1)]; // newest first
  // The gaps to the next older message are 6, 6 and 4 minutes, which gives true, true, false; the
  // last entry has no older one and is true.
  expect(list.map((_, i) => needShowTime(list, i))).toEqual([true, true, false, true]);
  expect(needShowTime([at(0, 1)], 0)).toBe(true);
});

// 600 × 300 comes down to a third of each side; a width of 138, which is 414 / 3, and a height of
// 0 both yield null.
test.each([
  [600, 300, { width: 200, height: 100 }],
  [138, 300, null],
  [600, 0, null],
])('a GIF of %d × %d on a 414 screen gets the box %j', (w, h, box) => {
  expect(gifBox(w, h, 414)).toEqual(box);
});

test('received bubbles are white, all others light blue', () => {
  expect([bubbleColor(message({ messageDirection: 2 })), bubbleColor(message({ messageDirection: 1 })), bubbleColor(message({ messageDirection: 0 }))]).toEqual([
    '#FFFFFF',
    '#C8E9FD',
    '#C8E9FD',
  ]);
});

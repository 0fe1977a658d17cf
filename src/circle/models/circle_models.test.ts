/*
 * Pins how the circle models read and write JSON: which values are accepted, which raise
 * `JsonModelError` and with what path, and which keys are written in which order. The centre is
 * the topic body, which is read from a text holding JSON but written as an array. The models are
 * strict, so one bad field fails its record and with it the list around it.
 */
import { JsonModelError } from '../../utils/json_model';
import { Circle } from './circle';
import { PublishComment } from './publish_comment';
import { PublishTopicPostPrama } from './publish_topic_post_prama';
import { Topic } from './topic';
import { TopicComment } from './topic_comment';
import { TopicContent } from './topic_content';
import { TopicDetail } from './topic_detail';

/**
 * Already a text, so inside a record it is JSON within JSON and has to be parsed a second time.
 */
const body = JSON.stringify([
  { type: 'TEXT', content: '第一段' },
  { type: 'IMG', content: 'http://x/p.png' },
]);

describe('topic content travels as a JSON text', () => {
  test.each([
    ['a text of items', body, ['TEXT:第一段', 'IMG:http://x/p.png']],
    ['the text "[]"', '[]', []],
    ['an item of an unknown kind, kept as read', '[{"type":"VIDEO","content":"v"}]', ['VIDEO:v']],
    ['no key', undefined, null],
    ['null', null, null],
  ])('%s', (_name, content, items) => {
    // The case without a key needs an object that truly lacks it; `{ id: 1, content: undefined }`
    // would still have the key.
    const json = content === undefined ? { id: 1 } : { id: 1, content };
    for (const model of [Topic, TopicDetail]) {
      const t = model.fromJson(json);
      // Keeps an absent body (null) apart from an empty one (`[]`); without the null branch `map`
      // would throw on the last two cases.
      expect(t.content === null ? null : t.content.map((c) => `${c.type}:${c.content}`)).toEqual(items);
    }
  });

  test.each([
    ['an empty text', ''],
    ['text that is not JSON', 'abc'],
    ['an object', '{}'],
    ['an array of texts', '["a"]'],
    ['an item with a number', '[{"type":"TEXT","content":3}]'],
    ['a real array instead of its text', [{ type: 'TEXT', content: 'a' }]],
  ])('%s fails the topic and the whole page', (_name, content) => {
    expect(() => Topic.fromJson({ id: 1, content })).toThrow(JsonModelError);
    expect(() => TopicDetail.fromJson({ id: 1, content })).toThrow(JsonModelError);
    // The good record stands first, so this fails if the list returns what it had decoded before
    // the bad one.
    expect(() => Topic.listFromJson([{ id: 2, content: '[]' }, { id: 1, content }])).toThrow(JsonModelError);
  });

  test('toJson writes keys alphabetically, the body as an array, and leaves an absent body out', () => {
    const t = Topic.fromJson({ userId: 5, id: 1, content: body });
    const out = t.toJson();
    expect(Object.keys(out)).toEqual([...Object.keys(out)].sort());
    // Reading takes a text and writing gives an array, so the output of `toJson` cannot be fed
    // back into `fromJson`: a real array is among the refused inputs above.
    expect(out.content).toEqual(JSON.parse(body));
    expect('content' in Topic.fromJson({ id: 1 }).toJson()).toBe(false);
    // A record read from `{}` still writes 15 keys, so absent plain fields are not dropped the way
    // an absent body is.
    expect(Object.keys(TopicDetail.fromJson({}).toJson())).toHaveLength(15);
  });
});

describe('strict readers', () => {
  // Nothing is converted: `'3'` is no int, 3.5 is no int, and `true` does not pass for 1. The
  // third column is the path the message must start with, including the index inside a list.
  test.each([
    [Circle, { id: '3' }, 'Circle.id'],
    [Circle, { name: 12 }, 'Circle.name'],
    [Circle, { joinCount: 3.5 }, 'Circle.joinCount'],
    [Topic, { likeCount: '4' }, 'Topic.likeCount'],
    [Topic, { topicTitle: { t: 1 } }, 'Topic.topicTitle'],
    [TopicDetail, { isLike: true }, 'TopicDetail.isLike'],
    [TopicComment, { subReplyList: {} }, 'TopicComment.subReplyList'],
    [TopicComment, { subReplyList: ['回复'] }, 'TopicComment.subReplyList[0]'],
    [TopicComment, { subReplyList: [{ parentUserId: '9' }] }, 'TopicComment.subReplyList[0].parentUserId'],
    [TopicContent, { type: 1 }, 'TopicContent.type'],
  ] as const)('%p refuses %j', (model, json, where) => {
    // Dots and brackets are escaped to match literally; unescaped, `[0]` would be a character
    // class that matches a plain `0`. The cast gives the mixed models one call signature.
    expect(() => (model as typeof Circle).fromJson(json)).toThrow(new RegExp(`^${where.replace(/[[\].]/g, '\\$&')} must be`));
  });

  test('null and missing keys leave fields absent; [] replies stay a list', () => {
    // Three cases in one record: a null value, an empty list and a missing key. The empty list
    // must not collapse into null, or "no replies" could not be told from "not sent".
    const c = TopicComment.fromJson({ id: 1, replyCount: null, subReplyList: [] });
    expect([c.replyCount, c.subReplyList, c.nickName]).toEqual([null, [], null]);
    expect(TopicComment.fromJson({ id: 1 }).subReplyList).toBeNull();
    expect('subReplyList' in TopicComment.fromJson({ id: 1 }).toJson()).toBe(false);
  });

  // Unlike a topic, a circle writes its keys in the order its fields are declared, so reordering
  // them in the model fails here. Setting just `id` also shows that unset fields are written.
  test('a circle writes its eleven keys in the order the back end uses', () => {
    expect(Object.keys(new Circle({ id: 1 }).toJson())).toEqual([
      'isJoin', 'createTime', 'joinCount', 'isTop', 'name', 'topicCount', 'updateTime', 'id', 'userId', 'introduction', 'headerImg',
    ]);
  });
});

// Comparing the `JSON.stringify` text makes key order count, which `toEqual` on objects would
// ignore.
test('the two request bodies', () => {
  expect(JSON.stringify(new PublishComment('好', 9, 9).toJson())).toBe('{"content":"好","targetId":9,"topicId":9}');
  const post = new PublishTopicPostPrama(3, [new TopicContent({ type: 'TEXT', content: 'B' })], '标题');
  expect(JSON.stringify(post.toJson())).toBe('{"circleId":3,"content":[{"type":"TEXT","content":"B"}],"topicTitle":"标题"}');
  expect(new PublishTopicPostPrama(3, [], 'T').toJson().content).toEqual([]);
});

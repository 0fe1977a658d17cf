/*
 * Turns the circle features into HTTP calls on the shared client. Reads send a GET and decode
 * `res.data` into models; writes post a JSON body and hand `res.data` back as it came. Paging is
 * left to the caller, who passes the page number with each call. The decoders refuse data of the
 * wrong shape, so a read either resolves with models or rejects.
 */
import { http } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import { Circle } from './models/circle';
import type { PublishComment } from './models/publish_comment';
import type { PublishTopicPostPrama } from './models/publish_topic_post_prama';
import { Topic } from './models/topic';
import { TopicComment } from './models/topic_comment';
import { TopicDetail } from './models/topic_detail';

/**
 * A page left out and a null page mean the same: the methods fold both into null with `?? null`.
 */
export interface PageQuery {
  /** Counted from 1. */
  pageNum?: number | null;
}

// These two lists take the page as text; without a page the back end gets the text "null".
const pageText = (pageNum: number | null | undefined) => `${pageNum ?? null}`;

/** The circle endpoints on the common client; stateless, every failure reaches the caller. */
export class CircleService {
  /**
   * The `= {}` default lets a caller leave the argument out, since destructuring undefined would
   * throw. Page 2 goes out as the text `'2'`.
   */
  static async fetchAllCircles({ pageNum }: PageQuery = {}): Promise<Circle[]> {
    const res = await http.get<unknown>('/circle/all/list', { params: { currPage: pageText(pageNum) } });
    return Circle.listFromJson(res.data);
  }

  static async fetchJoinedCircles({ pageNum }: PageQuery = {}): Promise<Circle[]> {
    const res = await http.get<unknown>('/circle/my/list', { params: { currPage: pageText(pageNum) } });
    return Circle.listFromJson(res.data);
  }

  /**
   * Hands over the page as a number or null and not through `pageText`, so a missing page is left
   * to the way the client treats null parameters.
   */
  static async fetchRecommendCircles({ pageNum }: PageQuery = {}): Promise<Circle[]> {
    const res = await http.get<unknown>('/circle/top/list', { params: { currPage: pageNum ?? null } });
    return Circle.listFromJson(res.data);
  }

  static async fetchSquareTopics({ pageNum }: PageQuery = {}): Promise<Topic[]> {
    const res = await http.get<unknown>('/circle/public/topic', { params: { currPage: pageNum ?? null } });
    return Topic.listFromJson(res.data);
  }

  static async fetchFocusedTopics({ pageNum }: PageQuery = {}): Promise<Topic[]> {
    const res = await http.get<unknown>('/circle/topic/focus/list', { params: { currPage: pageNum ?? null } });
    return Topic.listFromJson(res.data);
  }

  static async fetchMyTopics({ pageNum }: PageQuery = {}): Promise<Topic[]> {
    const res = await http.get<unknown>('/circle/topic/my/list', { params: { currPage: pageNum ?? null } });
    return Topic.listFromJson(res.data);
  }

  /**
   * The query follows the key order of the `params` object, so `currPage` stands before
   * `circleId`; the tests compare the query as one text.
   */
  static async fetchCircleTopics(circleId: number, { pageNum }: PageQuery = {}): Promise<Topic[]> {
    const res = await http.get<unknown>('/circle/topic/list', { params: { currPage: pageNum ?? null, circleId } });
    return Topic.listFromJson(res.data);
  }

  static async fetchTopicComments(topicId: number, { pageNum }: PageQuery = {}): Promise<TopicComment[]> {
    const res = await http.get<unknown>('/circle/topic/comment/list', { params: { currPage: pageNum ?? null, topicId } });
    return TopicComment.listFromJson(res.data);
  }

  /**
   * Takes no page and adds no parameters of its own, so there is no way to ask for a further part
   * of this list.
   */
  static async fetchSquareCircles(): Promise<Circle[]> {
    const res = await http.get<unknown>('/circle/public/list');
    return Circle.listFromJson(res.data);
  }

  /**
   * Decodes a single object: null or a list as `data` rejects. A caller that gets a circle must
   * still expect null in its fields, because a missing key is accepted.
   */
  static async fetchCircleDetail(circleId: number): Promise<Circle> {
    const res = await http.get<unknown>('/circle/detail', { params: { circleId } });
    return Circle.fromJson(res.data);
  }

  /**
   * The topic's body arrives as a JSON text inside the record and is parsed during decoding, so a
   * malformed body rejects this call even when the other fields are good.
   */
  static async fetchTopicDetail(topicId: number): Promise<TopicDetail> {
    const res = await http.get<unknown>('/circle/topic/detail', { params: { topicId } });
    return TopicDetail.fromJson(res.data);
  }

  /**
   * The id goes out as text, 7 as `'7'`, unlike the other writes here, which send their ids as
   * numbers.
   */
  static async joinCircle(circleId: number): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/circle/join', { circleId: String(circleId) });
    return res.data;
  }

  /** `state` 1 likes, 0 takes the like back. */
  static async praiseTopic(topicId: number, state: number): Promise<JsonValue> {
    // Just the state becomes text: liking topic 9 sends `{ topicId: 9, state: '1' }`.
    const res = await http.post<JsonValue>('/circle/topic/like', { topicId, state: String(state) });
    return res.data;
  }

  /** `state` 1 follows, 0 stops following. */
  static async focusTopic(topicId: number, state: number): Promise<JsonValue> {
    // Has the same body shape as the like, so the path alone tells the two actions apart.
    const res = await http.post<JsonValue>('/circle/topic/focus', { topicId, state: String(state) });
    return res.data;
  }

  /**
   * The answer is not decoded into a `TopicComment`; a caller gets whatever value the server put
   * in `data`.
   */
  static async publishComment(comment: PublishComment): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/circle/reply/deploy', comment.toJson());
    return res.data;
  }

  /**
   * The content goes out as a real array of `{ type, content }` items, whereas the reads receive
   * it as a JSON text.
   */
  static async publishTopic(post: PublishTopicPostPrama): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/circle/deploy', post.toJson());
    return res.data;
  }
}

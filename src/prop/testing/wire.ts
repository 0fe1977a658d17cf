import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { memoryBackend } from '../../manager/key_value_backend';
import { StorageManager } from '../../manager/storage_manager';
import { http, merchantHttp, orderHttp } from '../../network/brelo_api';
import type { Interceptor } from '../../network/interceptor';
import { serializeQuery, type QueryParams } from '../../network/query_string';
import { kToken } from '../../utils/const_keys';

let current: AxiosAdapter = () => Promise.reject(new Error('no fake wire'));

/** One request as it left a client: path with its query as sent, and the JSON body. */
export interface SentRequest {
  method: string;
  url: string;
  query: string;
  body: unknown;
}

export type Reply = (req: SentRequest) => { code: number; message?: string; data: unknown };

/**
 * Puts a fake transport under the real clients, so a test sees each request exactly as the
 * interceptors and the query serialiser made it (token included) and answers with an envelope.
 */
export function fakeWire(initialReply: Reply) {
  const sent: SentRequest[] = [];
  let reply = initialReply;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const base = new URL(config.baseURL ?? 'http://stand-in').pathname.replace(/\/$/, '');
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: `${base}${config.url ?? ''}`,
      query: serializeQuery(config.params as QueryParams),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
    };
    sent.push(req);
    const { code, message = code === 200 ? '操作成功' : '请求失败', data } = reply(req);
    return {
      data: JSON.stringify({ code, message, data, currentPage: null, pageSize: null, total: null }),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
    };
  };
  // Set by the last interceptor, after the token has been added.
  const step: Interceptor = {
    onRequest: (config) => {
      config.adapter = (c) => current(c);
      return config;
    },
  };
  for (const client of [http, orderHttp, merchantHttp]) {
    const list = client.interceptors;
    const i = list.findIndex((s) => (s as { fakeWire?: boolean }).fakeWire);
    if (i >= 0) list.splice(i, 1);
    list.push(Object.assign(step, { fakeWire: true }));
  }
  current = adapter;
  return {
    sent,
    answer(next: Reply) {
      reply = next;
    },
  };
}

/** A fresh in-memory store, signed in with `token` (or signed out with null). */
export async function storeWithToken(token: string | null): Promise<void> {
  // Not a React hook, whatever its name.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
  if (token !== null) await StorageManager.localStorage.setItem(kToken, token);
}

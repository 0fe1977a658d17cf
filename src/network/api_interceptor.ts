import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { dismissLoadingToast, showLabelToast } from '../helper/toast_store';
import { StorageManager } from '../manager/storage_manager';
import { kToken } from '../utils/const_keys';
import { debugLog } from '../utils/debug_log';
import { ApiHostType } from './api_host_type';
import { NotSuccessException, unAuthorizedException } from './exceptions';
import type { Interceptor } from './interceptor';
import type { QueryParams } from './query_string';
import { requestLogLine } from './request_log';
import { ResponseData } from './response_data';
import { noteSessionRefusal } from './session_refusal';

/** Shown when a refusal carries no message of its own. */
export const FALLBACK_REFUSAL_MESSAGE = '请求失败';

/** The session token each request went out with, so its answer knows which session it refused. */
const sentTokens = new WeakMap<object, string>();

/** The session token on the way out, the envelope check on the way back. */
export class ApiInterceptor implements Interceptor {
  constructor(readonly hostType: ApiHostType) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read anew for every request, so a request after a 401 goes out without one.
    const token = StorageManager.localStorage?.getItem<unknown>(kToken) ?? null;
    if (typeof token === 'string' && token !== '' && this.hostType !== ApiHostType.wechat) {
      config.params = { ...((config.params as QueryParams | undefined) ?? {}), token };
      sentTokens.set(config, token);
    }
    debugLog(requestLogLine(config.baseURL ?? '', config.url ?? '', config.params, config.data));
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    // Any answer ends the caller's loading toast, whatever the envelope says; a success toast
    // shown just before (by the screen that made the next page ask for its data) stays.
    dismissLoadingToast();
    if (this.hostType === ApiHostType.wechat) return response;

    const envelope = ResponseData.fromJson(response.data);
    if (envelope.code === 200) {
      response.data = envelope.data;
      return response;
    }
    if (envelope.code === 401) {
      // Only the session that was refused ends: a late 401 of a request sent with an older token
      // (or none) must not sign out whoever has signed in since.
      const sent = sentTokens.get(response.config);
      const stored = StorageManager.localStorage.getItem<unknown>(kToken) ?? undefined;
      if (sent !== undefined && stored === sent) {
        try {
          await StorageManager.localStorage.deleteItem(kToken);
        } catch (e) {
          // Gone from memory already; only the stored copy failed.
          debugLog('kToken could not be removed from storage', e);
        }
      }
      // Told last, after any wait: the model that handles this failure reads it next.
      noteSessionRefusal(sent !== stored);
      throw unAuthorizedException;
    }
    const message = envelope.message !== null && envelope.message !== '' ? envelope.message : FALLBACK_REFUSAL_MESSAGE;
    showLabelToast(message, { dismissOtherToast: true });
    throw new NotSuccessException(message);
  }
}

import type { AxiosInstance, AxiosResponse, Method } from 'axios';
import { loadDataEngine, type DataEngine } from '../utils/data_engine';
import { ApiHostType } from './api_host_type';
import { HeaderInterceptor } from './header_interceptor';
import { toHttpError } from './http_error';
import type { Interceptor } from './interceptor';
import { isJsonContentType, parseJson } from './parse_json';
import { serializeQuery, type QueryParams } from './query_string';

export interface RequestOptions {
  /** Query parameters; keys go out in this order, a null/undefined value as a bare key. */
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Aborting fails the request with an `HttpError` of kind 'cancel'. */
  signal?: AbortSignal;
  /** Bytes sent so far and the total (-1 when unknown). */
  onSendProgress?: (sent: number, total: number) => void;
}

export interface HttpResponse<T> {
  /** The envelope's `data` (back-end clients) or the untouched body (WeChat). */
  data: T;
  status: number;
  headers: Record<string, string>;
}

/** A JSON body, or a multipart form for uploads. */
export type RequestBody = object | FormData | string | null | undefined;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The common base of the five clients: one axios instance, the JSON decoding hook and an
 * ordered list of interceptors. Each client sets its base address and adds its own steps in `init`.
 */
export abstract class BaseHttp {
  readonly interceptors: Interceptor[] = [];
  hostType: ApiHostType = ApiHostType.common;
  /** Where the client's paths start; the client sets it in `init`. */
  protected baseAddress = '';
  private instance: Promise<AxiosInstance> | null = null;

  constructor() {
    this.interceptors.push(new HeaderInterceptor());
    this.init();
  }

  /** The axios instance, made once the engine has arrived (again after a failed load). */
  protected client(): Promise<AxiosInstance> {
    this.instance ??= loadDataEngine().then(
      (engine) => this.makeClient(engine),
      (e: unknown) => {
        this.instance = null;
        throw e;
      },
    );
    return this.instance;
  }

  private makeClient({ axios }: DataEngine): AxiosInstance {
    const client = axios.create({
      method: 'get',
      baseURL: this.baseAddress,
      // The body stays text until the decoding step below; axios would otherwise parse it itself.
      responseType: 'text',
      responseEncoding: 'utf8',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
      // Cookies are this layer's business (the cookie manager), not the platform's.
      withCredentials: false,
    });
    client.interceptors.request.use(async (config) => {
      let next = config;
      for (const step of this.interceptors) if (step.onRequest) next = await step.onRequest(next);
      return next;
    });
    client.interceptors.response.use(async (response) => {
      let next = await decodeBody(response);
      for (const step of this.interceptors) if (step.onResponse) next = await step.onResponse(next);
      return next;
    });
    return client;
  }

  /** Sets the base address and adds the client's own interceptors. */
  protected abstract init(): void;

  get baseUrl(): string {
    return this.baseAddress;
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('get', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: RequestBody, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('post', path, body, options);
  }

  put<T = unknown>(path: string, body?: RequestBody, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('put', path, body, options);
  }

  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('delete', path, undefined, options);
  }

  async request<T = unknown>(
    method: Method,
    path: string,
    body: RequestBody,
    { params, headers, signal, onSendProgress }: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const sendHeaders: Record<string, string> = { ...headers };
    // A form gets its multipart type and boundary from the platform.
    if (body !== undefined && body !== null && !isFormData(body)) sendHeaders['Content-Type'] = JSON_CONTENT_TYPE;
    try {
      const client = await this.client();
      const res = await client.request({
        method,
        url: path,
        params: params ?? {},
        data: body ?? undefined,
        headers: sendHeaders,
        signal,
        onUploadProgress: onSendProgress ? (e) => onSendProgress(e.loaded, e.total ?? -1) : undefined,
      });
      return { data: res.data as T, status: res.status, headers: plainHeaders(res.headers) };
    } catch (e) {
      throw toHttpError(e);
    }
  }
}

/** JSON answers are decoded; any other body (and an empty one) stays text. */
async function decodeBody(response: AxiosResponse): Promise<AxiosResponse> {
  const data: unknown = response.data;
  if (typeof data === 'string' && data !== '' && isJsonContentType(response.headers['content-type'])) {
    response.data = await parseJson(data);
  }
  return response;
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) {
    if (typeof v === 'string') out[k.toLowerCase()] = v;
    else if (Array.isArray(v)) out[k.toLowerCase()] = v.join(', ');
    else if (typeof v === 'number') out[k.toLowerCase()] = String(v);
  }
  return out;
}

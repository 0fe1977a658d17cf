import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of a client's chain; request steps and answer steps both run in the list's order. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
}

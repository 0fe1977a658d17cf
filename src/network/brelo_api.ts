import { Settings } from '../utils/settings';
import { ApiHostType } from './api_host_type';
import { ApiInterceptor } from './api_interceptor';
import { BaseHttp } from './base_http';
import { CookieManager } from './cookie_manager';
import { createCookieJar } from './cookie_store';

abstract class ApiHttp extends BaseHttp {
  protected setUp(hostType: ApiHostType, baseUrl: string): void {
    this.hostType = hostType;
    this.baseAddress = baseUrl;
    this.interceptors.push(new ApiInterceptor(hostType), new CookieManager(createCookieJar(hostType)));
  }
}

/** The common API: every feature service. */
export class Http extends ApiHttp {
  protected init(): void {
    this.setUp(ApiHostType.common, `${Settings.apiHost}/api/web/v1`);
  }
}

/** Order previews, commits, lists, details and cancellations. */
export class OrderHttp extends ApiHttp {
  protected init(): void {
    this.setUp(ApiHostType.order, `${Settings.apiHost}/api/order/v1`);
  }
}

/** The WeChat pay and Alipay pay orders. */
export class PayHttp extends ApiHttp {
  protected init(): void {
    this.setUp(ApiHostType.pay, `${Settings.apiHost}/api/pay/v1`);
  }
}

/** The second API host (merchant sign-up), no base path. */
export class MerchantHttp extends ApiHttp {
  protected init(): void {
    this.setUp(ApiHostType.merchant, Settings.merchantApiHost);
  }
}

/** The WeChat open-platform API; its answers are handed on untouched. */
export class WechatHttp extends ApiHttp {
  protected init(): void {
    this.setUp(ApiHostType.wechat, Settings.wechatApiHost);
  }
}

/** A process-wide client that is created on its first use. */
function lazyClient<T extends BaseHttp>(ctor: new () => T): T {
  let instance: T | null = null;
  const get = (): T => (instance ??= new ctor());
  return new Proxy({} as T, {
    get(_target, prop) {
      const client = get();
      const value: unknown = Reflect.get(client, prop, client);
      return typeof value === 'function' ? value.bind(client) : value;
    },
    has: (_target, prop) => Reflect.has(get(), prop),
    getPrototypeOf: () => ctor.prototype,
  });
}

export const http: Http = lazyClient(Http);
export const orderHttp: OrderHttp = lazyClient(OrderHttp);
export const payHttp: PayHttp = lazyClient(PayHttp);
export const merchantHttp: MerchantHttp = lazyClient(MerchantHttp);
export const wechatHttp: WechatHttp = lazyClient(WechatHttp);

// What the binding uses of react-native-wechat-lib, typed as its JavaScript behaves: the
// package's own declarations are not where its package.json points.
declare module 'react-native-wechat-lib' {
  /** Every WeChat answer the package passes on; `type` names the request it answers. */
  export interface WechatAnswer {
    type?: string;
    errCode?: number;
    errStr?: string;
    code?: string;
    state?: string;
  }

  export interface WechatPayOrder {
    appId: string;
    partnerId: string;
    prepayId: string;
    /** WeChat's `packageValue`. */
    package: string;
    nonceStr: string;
    timeStamp: number;
    sign: string;
  }

  /** iOS resolves with nothing on success, Android with WeChat's flag. */
  export function registerApp(appId: string, universalLink: string): Promise<boolean | null | undefined>;
  export function isWXAppInstalled(): Promise<boolean>;
  /** Settles with the answer: resolved for errCode 0, rejected otherwise. */
  export function sendAuthRequest(scope: string, state?: string): Promise<WechatAnswer>;
  /** Rejected with a plain message when WeChat could not be opened, else settles with the answer. */
  export function pay(order: WechatPayOrder): Promise<WechatAnswer>;
  export function addListener(type: string, listener: (answer: WechatAnswer) => void): unknown;
}

import { DeviceEventEmitter, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

// react-native-wechat-lib's native module, called directly. The package's own JavaScript
// looks the module up as `WeChat` or `WechatLib`, but its Android module registers as
// `RCTWeChat`, and under the New Architecture Android's module lookup takes the name exactly
// as asked (only iOS strips an "RCT" prefix). So on Android the package would find nothing.

/** Every WeChat answer the module passes on; `type` names the request it answers. */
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

type NativeCallback = (error: unknown, result?: unknown) => void;

interface NativeWechat extends TurboModule {
  registerApp(appId: string, universalLink: string, callback: NativeCallback): void;
  isWXAppInstalled(callback: NativeCallback): void;
  sendAuthRequest(scope: string, state: string | undefined, callback: NativeCallback): void;
  pay(order: Record<string, unknown>, callback: (error: unknown) => void): void;
}

/**
 * The names the module answers to, in the order they are tried: Android's `getName()`, the
 * iOS class exported with `RCT_EXPORT_MODULE()`, then the package's own first guess.
 */
export function wechatModuleNames(os: string = Platform.OS): string[] {
  if (os === 'android') return ['RCTWeChat', 'WeChat'];
  if (os === 'ios') return ['WechatLib', 'WeChat'];
  return [];
}

export function findWechatModule(os: string = Platform.OS): NativeWechat | null {
  for (const name of wechatModuleNames(os)) {
    const found = TurboModuleRegistry.get<NativeWechat>(name);
    if (found != null) return found;
  }
  return null;
}

/** A non-zero answer from WeChat, as the package names it. */
export class WechatError extends Error {
  constructor(readonly answer: WechatAnswer) {
    super(answer.errStr || String(answer.errCode));
    this.name = 'WechatError';
  }
}

function native(): NativeWechat {
  const found = findWechatModule();
  if (found === null) throw new Error('WeChat native module not found');
  return found;
}

const listeners = new Map<string, Set<(answer: WechatAnswer) => void>>();
let subscribed = false;

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  const deliver = (answer: WechatAnswer) => {
    for (const listener of [...(listeners.get(answer.type ?? '') ?? [])]) listener(answer);
  };
  DeviceEventEmitter.addListener('WeChat_Resp', deliver);
  DeviceEventEmitter.addListener('WeChat_Req', deliver);
}

export function addListener(type: string, listener: (answer: WechatAnswer) => void): () => void {
  subscribe();
  let set = listeners.get(type);
  if (!set) listeners.set(type, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

function once(type: string): Promise<WechatAnswer> {
  return new Promise((resolve, reject) => {
    const off = addListener(type, (answer) => {
      off();
      if (answer.errCode === 0) resolve(answer);
      else reject(new WechatError(answer));
    });
  });
}

function call<T>(invoke: (callback: NativeCallback) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    invoke((error, result) => {
      if (!error) resolve(result as T);
      else reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

let registered = false;

/** iOS settles with nothing on success, Android with WeChat's flag. */
export function registerApp(appId: string, universalLink: string): Promise<boolean | null | undefined> {
  const module = native();
  if (registered) return Promise.resolve(true);
  registered = true;
  return call((cb) => module.registerApp(appId, universalLink, cb));
}

export function isWXAppInstalled(): Promise<boolean> {
  if (!registered) return Promise.reject(new Error('registerApp required.'));
  const module = native();
  return call((cb) => module.isWXAppInstalled(cb));
}

/** Settles with the answer: resolved for errCode 0, rejected otherwise. */
export function sendAuthRequest(scope: string, state?: string): Promise<WechatAnswer> {
  const answer = once('SendAuth.Resp');
  native().sendAuthRequest(scope, state, () => undefined);
  return answer;
}

/** Rejected with a plain message when WeChat could not be opened, else settles with the answer. */
export function pay(order: WechatPayOrder): Promise<WechatAnswer> {
  const module = native();
  // Android's module reads the time stamp as a string, iOS's as a number.
  const sent: Record<string, unknown> = { ...order, timeStamp: Platform.OS === 'android' ? String(order.timeStamp) : order.timeStamp };
  return new Promise((resolve, reject) => {
    once('PayReq.Resp').then(resolve, reject);
    module.pay(sent, (error) => {
      if (error) reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

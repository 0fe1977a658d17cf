import type { Unsubscribe } from '../response_stream';
import { defaultWechat } from './wechat_default';
import { SdkSlot } from '../sdk_slot';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  state?: string | null;
}

/** The fields of a prepared WeChat pay order; no sign type and no extra data. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** 0 granted; -2 cancelled, -4 refused. `code` is there only when granted. */
export interface WechatAuthResponse {
  errCode: number;
  code: string | null;
  state: string | null;
}

/** 0 paid, -2 cancelled by the user, any other value a failure. */
export interface WechatPayResponse {
  errCode: number;
  errStr: string | null;
}

export interface WechatShareResponse {
  errCode: number;
  errStr: string | null;
}

/** What the app asks of the WeChat Open SDK. The calls only start a request; answers come on the streams. */
export interface WechatSdk {
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  onAuthResponse(listener: (response: WechatAuthResponse) => void): Unsubscribe;
  onPayResponse(listener: (response: WechatPayResponse) => void): Unsubscribe;
  onShareResponse(listener: (response: WechatShareResponse) => void): Unsubscribe;
}

const slot = new SdkSlot<WechatSdk>(() => defaultWechat());

/** The WeChat SDK in use: by platform (web: the simulation, phone: the package binding, or unavailable without its native module; tests: the fake) unless one is set. */
export const getWechat = (): WechatSdk => slot.get();

/** Tests put a fake in place; null goes back to the default. */
export const setWechatSdk = (sdk: WechatSdk | null): void => slot.set(sdk);

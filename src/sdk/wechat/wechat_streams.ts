/*
 * Keeps one stream each for sign-in, pay and share answers. Subclasses such as `WechatSimulation`
 * emit into the protected streams, while outside code can only subscribe through the `on…`
 * methods; the requests themselves are left to the subclass.
 */
import { ResponseStream, type Unsubscribe } from '../response_stream';
import type { WechatAuthResponse, WechatPayResponse, WechatSdk, WechatShareResponse } from './wechat_sdk';

/** WeChat's three answer streams, which every layer that answers feeds and screens subscribe to. */
export abstract class WechatStreams implements Pick<WechatSdk, 'onAuthResponse' | 'onPayResponse' | 'onShareResponse'> {
  /**
   * Created while `super()` runs, so a subclass constructor can use the streams right after it.
   */
  protected readonly auth = new ResponseStream<WechatAuthResponse>();
  protected readonly payments = new ResponseStream<WechatPayResponse>();
  protected readonly shares = new ResponseStream<WechatShareResponse>();

  onAuthResponse(listener: (response: WechatAuthResponse) => void): Unsubscribe {
    return this.auth.subscribe(listener);
  }

  onPayResponse(listener: (response: WechatPayResponse) => void): Unsubscribe {
    return this.payments.subscribe(listener);
  }

  onShareResponse(listener: (response: WechatShareResponse) => void): Unsubscribe {
    return this.shares.subscribe(listener);
  }
}

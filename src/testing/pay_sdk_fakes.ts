import { FakeAlipaySdk } from '../sdk/alipay/alipay_fake';
import { setAlipaySdk } from '../sdk/alipay/alipay_sdk';
import { FakeWechatSdk } from '../sdk/wechat/wechat_fake';
import { setWechatSdk } from '../sdk/wechat/wechat_sdk';

/** Fresh WeChat and Alipay fakes, put in place of both pay SDKs. */
export function installPayFakes(): { wechat: FakeWechatSdk; alipay: FakeAlipaySdk } {
  const wechat = new FakeWechatSdk();
  const alipay = new FakeAlipaySdk();
  setWechatSdk(wechat);
  setAlipaySdk(alipay);
  return { wechat, alipay };
}

/** Both pay SDKs back to their defaults. */
export function removePayFakes(): void {
  setWechatSdk(null);
  setAlipaySdk(null);
}


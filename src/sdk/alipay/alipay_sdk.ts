import { defaultAlipay } from './alipay_default';
import { SdkSlot } from '../sdk_slot';

/** Alipay's answer: "9000" paid, "6001" cancelled by the user, "4000" failed, among others. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

/** What the app asks of the Alipay SDK: pay a signed order string in the production environment. */
export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayResult>;
}

const slot = new SdkSlot<AlipaySdk>(() => defaultAlipay());

/** The Alipay SDK in use: by platform (web: the simulation, phone: the package binding, or unavailable without its native module; tests: the fake) unless one is set. */
export const getAlipay = (): AlipaySdk => slot.get();

/** Tests put a fake in place; null goes back to the default. */
export const setAlipaySdk = (sdk: AlipaySdk | null): void => slot.set(sdk);

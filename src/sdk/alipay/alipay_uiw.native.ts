import * as AlipayPackage from '@uiw/react-native-alipay';
import { Settings } from '../../utils/settings';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

// The package's JavaScript exports one class as its default; its declarations name the same
// static methods as plain functions.
const Alipay = (AlipayPackage as unknown as { default: typeof AlipayPackage }).default;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Alipay through @uiw/react-native-alipay. */
export class AlipayUiw implements AlipaySdk {
  constructor(private readonly returnScheme: string = Settings.alipayScheme) {}

  async pay(orderString: string): Promise<AlipayResult> {
    // The production environment (the package switches it on Android only), and on iOS the
    // scheme Alipay opens to come back (plugins/with_alipay.js registers it).
    Alipay.setAlipaySandbox(false);
    Alipay.setAlipayScheme(this.returnScheme);
    const answer: unknown = await Alipay.alipay(orderString);
    // An answer of another shape is read as no answer: neither paid nor cancelled.
    const fields = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
    return { resultStatus: textOf(fields.resultStatus), memo: textOf(fields.memo), result: textOf(fields.result) };
  }
}

/** The kind of host a client talks to: it decides whether the envelope is checked and the token sent. */
export enum ApiHostType {
  common = 'common',
  order = 'order',
  pay = 'pay',
  merchant = 'merchant',
  wechat = 'wechat',
}

// Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each one must be read
// with a literal property access.
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Settings = {
  /** Scheme, host and port of the main API host. */
  apiHost: pick(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8300'),
  /** The second API host (merchant sign-up). */
  merchantApiHost: pick(process.env.EXPO_PUBLIC_MERCHANT_API_HOST, 'http://127.0.0.1:8301'),
  /** The WeChat open-platform API host. */
  wechatApiHost: pick(process.env.EXPO_PUBLIC_WECHAT_API_HOST, 'http://127.0.0.1:8302'),
  /** Where the agreement and policy documents are served. */
  documentsHost: pick(process.env.EXPO_PUBLIC_DOCUMENTS_HOST, 'http://127.0.0.1:8300'),
  amapKey: pick(process.env.EXPO_PUBLIC_AMAP_KEY, '00000000000000000000000000000000'),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  /** Empty by default: the real secret is never committed. */
  wechatAppSecret: pick(process.env.EXPO_PUBLIC_WECHAT_APP_SECRET, ''),
  universalLink: pick(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://example.com/app/'),
  jpushAppKey: pick(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '000000000000000000000000'),
  rongAppKey: pick(process.env.EXPO_PUBLIC_RONG_APP_KEY, '0000000000000'),
  /** The URL scheme Alipay returns to after a payment on iOS. */
  alipayScheme: pick(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, 'brelo-alipay'),
  /** The IM service's WebSocket address; by default the API host's "/im". */
  imSocketUrl: pick(process.env.EXPO_PUBLIC_IM_SOCKET_URL, `${pick(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8300').replace(/^http/, 'ws')}/im`),
  /** The picture behind the header of the storage forms. */
  storeHeaderImage: pick(
    process.env.EXPO_PUBLIC_STORE_HEADER_IMAGE,
    `${pick(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8300')}/pictures/store_header_750x240.png`,
  ),
  customerServicePhone: pick(process.env.EXPO_PUBLIC_SERVICE_PHONE, '400-000-0000'),
};

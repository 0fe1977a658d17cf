// Alipay: the scheme it returns to on iOS, and the Alipay app made visible to the app on both.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
const { addQueriedPackage, addQueriedSchemes, addUrlScheme, requireSetting } = require('./config_helpers');

module.exports = function withAlipay(config, { scheme }) {
  const returnScheme = requireSetting('Alipay', 'EXPO_PUBLIC_ALIPAY_SCHEME', scheme, /^[a-z][a-z0-9+.-]*$/, 'a URL scheme in lowercase');
  config = withInfoPlist(config, (c) => {
    addUrlScheme(c.modResults, 'alipay', returnScheme);
    addQueriedSchemes(c.modResults, ['alipay', 'alipays']);
    return c;
  });
  return withAndroidManifest(config, (c) => {
    addQueriedPackage(c.modResults, 'com.eg.android.AlipayGphone');
    return c;
  });
};

// WeChat: the app id as a URL scheme, the universal link's domain, WeChat made visible to the
// app, and on Android the two activities WeChat opens to hand its answers back.
const fs = require('node:fs');
const path = require('node:path');
const {
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const { addActivity, addQueriedPackage, addQueriedSchemes, addUrlScheme, requireSetting } = require('./config_helpers');

// WeChat looks the activities up under this exact name inside the app's own package.
const kEntryActivities = ['WXEntryActivity', 'WXPayEntryActivity'];

/**
 * Builds the Java source of one activity. The package line has to agree with the folder the file
 * is written to and with the name in the manifest, and all three come from the same packageName.
 * Since the catch swallows the exception, finish() still runs and no empty transparent screen
 * stays open.
 */
function entryActivitySource(packageName, name) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** Opened by WeChat with an answer; passes it to the React Native module and closes at once. */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    try {
      WeChatLibModule.handleIntent(getIntent());
    } catch (RuntimeException e) {
      // WeChat opened the app before it registered: there is no one to take the answer yet.
    }
    finish();
  }
}
`;
}

/**
 * Checks the link, then strips scheme and path: an associated domain is written as "applinks:" and
 * a bare host.
 */
function universalLinkHost(link) {
  requireSetting('WeChat', 'EXPO_PUBLIC_UNIVERSAL_LINK', link, /^https:\/\/[^/\s]+\/\S*$/, 'a secure web address ending in "/"');
  return new URL(link).host;
}

module.exports = function withWechat(config, { appId, universalLink }) {
  const id = requireSetting('WeChat', 'EXPO_PUBLIC_WECHAT_APP_ID', appId, /^wx[0-9a-f]{16}$/, '"wx" and 16 hexadecimal digits');
  const host = universalLinkHost(universalLink);
  // Read before any step is registered, because the manifest entries, the Java package line and
  // the folder below are all built from it.
  const packageName = config.android?.package;
  if (!packageName) throw new Error('WeChat: android.package must be set');

  config = withInfoPlist(config, (c) => {
    addUrlScheme(c.modResults, 'weixin', id);
    addQueriedSchemes(c.modResults, ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']);
    return c;
  });
  config = withEntitlementsPlist(config, (c) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = c.modResults[key] ?? [];
    // Domains the app has already declared are kept, and a repeated run does not add this one
    // twice.
    if (!domains.includes(`applinks:${host}`)) domains.push(`applinks:${host}`);
    c.modResults[key] = domains;
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    addQueriedPackage(c.modResults, 'com.tencent.mm');
    for (const name of kEntryActivities) {
      addActivity(c.modResults, {
        'android:name': `${packageName}.wxapi.${name}`,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': packageName,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      });
    }
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      // For a package com.a.b this is app/src/main/java/com/a/b/wxapi. The folder may already
      // exist, and the two files are written anew on each prebuild, so a change to them belongs in
      // entryActivitySource.
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/java', ...packageName.split('.'), 'wxapi');
      await fs.promises.mkdir(dir, { recursive: true });
      for (const name of kEntryActivities) {
        await fs.promises.writeFile(path.join(dir, `${name}.java`), entryActivitySource(packageName, name));
      }
      return c;
    },
  ]);
};

/*
 * Shows a static column in which two parts wait for lookups started on mount. The brand appears
 * once the name lookup settles, and the version once it has been read. Each lookup sets its own
 * state, so neither waits for the other and they may finish in either order.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AssetImage } from '../manager/asset_image';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { PlatformUtils } from '../utils/platform_utils';
import { themedStyles } from '../theme/palette';

/** The app's name as the platform reports it; only its arrival is waited for. */
async function lookUpAppName(): Promise<string | null> {
  // Falls back from the native name to the Expo config's, then to null. Being async, the function
  // turns a throw here into a rejection, which the caller's catch takes up.
  return Application.applicationName ?? Constants.expoConfig?.name ?? null;
}

/** 关于我们: the logo, the brand, the slogan and the version. */
export function AboutUsPage() {
  const styles = useStyles();
  const [nameLooked, setNameLooked] = useState(false);
  const [version, setVersion] = useState<string | null>(null);

  // The empty dependency list runs both lookups once per mount.
  useEffect(() => {
    // The catch stands before the then, so a failed lookup still leads to setNameLooked and the
    // brand shows. The name itself is dropped: the text drawn is a constant.
    void lookUpAppName()
      .catch(() => null)
      .then(() => {
        setNameLooked(true);
      });
    PlatformUtils.getAppVersion().then(
      (v) => {
        setVersion(v);
      },
      // Without a version the line stays away rather than showing a made-up one.
      (e: unknown) => debugLog('AboutUsPage: no app version', e instanceof Error ? e.message : e),
    );
  }, []);

  // One length for width and height keeps the logo square; the wrapper's hidden overflow is what
  // rounds the image's corners.
  const logo = Measure.horizontal(180);
  return (
    <View style={styles.page} testID="about_us_page">
      <BackAppBar title="关于我们" />
      <View style={styles.column}>
        <View style={{ width: logo, height: logo, borderRadius: Measure.horizontal(20), overflow: 'hidden' }}>
          <AssetImage name="logo_rect.png" width={logo} height={logo} />
        </View>
        <View style={{ height: Measure.vertical(20) }} />
        {nameLooked ? <Text style={styles.brand}>朗栖乐</Text> : null}
        <View style={{ height: Measure.vertical(20) }} />
        <Text style={styles.line}>年轻的心只专注一个方向！</Text>
        <View style={{ height: Measure.vertical(50) }} />
        {version !== null ? (
          <Text style={styles.line} testID="about_version">
            {version}
          </Text>
        ) : null}
        <View style={{ height: Measure.vertical(100) }} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { color: c.textTitle, fontWeight: '700', fontSize: Measure.fontSize(36) },
  line: { color: c.textTitle, fontSize: Measure.fontSize(32) },
}));

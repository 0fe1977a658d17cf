/*
 * Asks for the privacy consent in a dialog laid over the current screen. showLicenseAlert pushes a
 * route when the consent is due, and the route builds the dialog. Agreeing stores false under
 * kFirstShowLicenseAlert, passes the consent to the SDKs and closes the dialog; refusing leaves
 * the app. The two linked documents open in the web view page and leave the question unanswered.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { applySdkConsent } from '../../sdk/sdk_consent';
import { StorageManager } from '../../manager/storage_manager';
import type { AppRoute } from '../../routes/app_route';
import { exitApp } from '../../routes/app_exit';
import { useBackGuard } from '../../routes/navigator';
import { cssColorWithOpacity } from '../../theme/colors';
import { debugLog } from '../../utils/debug_log';
import { Settings } from '../../utils/settings';
import { kFirstShowLicenseAlert } from '../../utils/const_keys';
import { licenseAlertDue } from '../license_consent';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

export const kUserAgreementPath = '/documents/br_agreement.html';
export const kPrivacyPolicyPath = '/documents/br_license.html';

/**
 * Host and path are joined with nothing between them, which is why the path constants begin with a
 * slash. `log` is only written to the debug log.
 */
function openDocument(context: ScreenContext, title: string, path: string, log: string): void {
  debugLog(log);
  void context.pushNamed('webviewPage', { title, url: `${Settings.documentsHost}${path}` });
}

/** The privacy consent: only 同意 closes it; a tap beside it does nothing. */
export function LicenseAlertDialog() {
  const styles = useStyles();
  const presets = useTextPresets();
  const palette = usePalette();
  const buttonColors = [palette.argb.licenseButtonStart, palette.argb.licenseButtonEnd];
  const context = useScreenContext();
  // The initializer function makes one animated value for the life of the dialog. A new value on
  // each render would lose the position and start the effect again.
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native driver can move a transform but is not available on the web, hence the platform
    // check.
    Animated.timing(rise, { toValue: 0, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise]);
  // Back does not answer the question either.
  useBackGuard(() => false);
  // The value runs from 1 to 0, so the dialog starts 600 below its place and rises to it; at 0.5
  // it is still 300 below.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 600] });

  // A failed write is only logged: the consent still holds for this run, but with no false stored
  // the dialog can come again at the next start.
  const agree = () => {
    // Not awaited: the dialog closes at once, the write follows.
    void StorageManager.sharedPreferences.setBool(kFirstShowLicenseAlert, false).catch((e: unknown) => debugLog('consent not stored', e));
    // The SDKs are told before the dialog closes, and whether or not the write succeeds.
    applySdkConsent(true);
    context.popPushed();
  };

  // The barrier fills the screen and has no press handler, so it catches taps beside the dialog
  // before they reach the screen below.
  return (
    <View style={styles.barrier} testID="license-alert">
      <Animated.View style={[styles.dialog, { transform: [{ translateY }] }]}>
        <Text style={styles.title}>个人隐私保护指引</Text>
        <Text style={styles.body}>
          <Text style={presets.medium_191B1D_28()}>欢迎您使用朗栖乐！我们将通过</Text>
          <Text style={presets.medium_42B5F6_30()} onPress={() => openDocument(context, '《朗栖乐用户协议》', kUserAgreementPath, '跳转用户协议')} testID="license-agreement">
            《服务协议》
          </Text>
          <Text style={presets.medium_191B1D_28()}>和</Text>
          <Text style={presets.medium_42B5F6_30()} onPress={() => openDocument(context, '隐私政策', kPrivacyPolicyPath, '跳转隐私政策')} testID="license-privacy">
            《隐私政策》
          </Text>
          <Text style={presets.medium_191B1D_28()}>
            帮助您了解我们收集、使用、存储和共享个人信息的情况。此外，您还能了解到您所想有的相关权利及实现途径，以及我们为保护您的个人信息所采取的安全措施，如您同意，请关闭该窗口，开始接受我们的服务。
          </Text>
        </Text>
        <View style={styles.buttons}>
          <View style={styles.half}>
            {/* Leaving stores nothing, so the dialog asks again at the next start. */}
            <GradientButton radius={4} height={40} width={Infinity} colors={buttonColors} onPressed={exitApp} testID="license-refuse">
              <Text style={styles.buttonText}>拒绝</Text>
            </GradientButton>
          </View>
          <View style={styles.half}>
            <GradientButton radius={4} height={40} width={Infinity} colors={buttonColors} onPressed={agree} testID="license-agree">
              <Text style={styles.buttonText}>同意</Text>
            </GradientButton>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

class LicenseAlertRoute implements AppRoute {
  readonly kind = 'pop' as const;
  /**
   * The same 200 milliseconds as the dialog's own rise; keep the two in step.
   */
  readonly transitionDuration = 200;

  build(): ReactElement {
    return <LicenseAlertDialog />;
  }
}

/** Shows the consent over the home tab when it is due; does not wait for the answer. */
export function showLicenseAlert(context: ScreenContext): void {
  // Does nothing once false is stored. While the consent is due, each call pushes another dialog,
  // so call it once per start.
  if (!licenseAlertDue()) return;
  void context.push(new LicenseAlertRoute());
}

/**
 * The scrim is 87% opaque, so the screen below stays faintly visible.
 */
const useStyles = themedStyles((c, _t, p) => StyleSheet.create({
  barrier: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: cssColorWithOpacity(p.argb.scrim, 0.87),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  dialog: { alignSelf: 'stretch', backgroundColor: c.surface, borderRadius: 8, paddingTop: 20, paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: '500', color: c.textStrong, textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 18, fontWeight: '400', color: c.textStrong },
  buttons: { flexDirection: 'row', margin: 20, marginHorizontal: 0, gap: 20 },
  half: { flex: 1 },
  buttonText: { color: c.onAccent, fontSize: 20 },
}));

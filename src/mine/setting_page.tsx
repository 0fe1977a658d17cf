/*
 * Draws the settings list and carries out its two confirmed actions, clearing the cache and
 * signing out. An effect asks PlatformUtils for the cache size and the app version and stores them
 * in state for their rows; the remaining rows push named routes. Both actions first open a bottom
 * sheet, and their work starts in its item callback. Signing out goes through the user model,
 * whose answer decides whether the signed-out shell is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showCommonBottomSheet } from '../helper/common_option_sheet';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { UserProvider } from '../login/providers/user_provider';
import { useModel } from '../provider/model_scope';
import { useScreenContext } from '../routes/screen_context';
import { showSignedOutShell } from '../routes/session_end';
import { FontSizes, Spacing } from '../theme/metrics';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { PlatformUtils } from '../utils/platform_utils';
import { Settings } from '../utils/settings';
import { SettingCellWidget } from './widgets/setting_cell_widget';
import { themedStyles, usePalette } from '../theme/palette';

/**
 * Appended directly to Settings.documentsHost with nothing put between them, so the leading slash
 * matters.
 */
export const PRIVACY_POLICY_PATH = '/documents/br_license.html';

/** What the 清除缓存 row reads once the cache was cleared, whatever is measured afterwards. */
export const CLEARED_CACHE_TEXT = '0.0B';

/** 设置: profile, addresses, bank cards, the cache, the privacy policy, about, and sign-out. */
export function SettingPage() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // The page only calls logout and shows no user data, so it does not listen for changes.
  const user = useModel(UserProvider, { listen: false });
  // Shown until loadCache answers. The state also admits null, which is passed to the row as it
  // is.
  const [cacheSizeValue, setCacheSizeValue] = useState<string | null>('0K');
  // Stays on the row when the version lookup fails, since that failure is only logged.
  const [versionValue, setVersionValue] = useState('V1.0.0');
  // A ref, not state: it changes at once and without a render, so a callback made by an earlier
  // render still reads the current value.
  const signingOut = useRef(false);

  // The two lookups run side by side and may finish in either order; each writes only its own
  // state.
  useEffect(() => {
    void PlatformUtils.loadCache().then((size) => {
      setCacheSizeValue(size);
    });
    PlatformUtils.getAppVersion().then(
      (version) => {
        setVersionValue(version);
      },
      (e: unknown) => debugLog('SettingPage: no app version', e instanceof Error ? e.message : e),
    );
  }, [context]);

  // The size is not measured again after clearing; the row gets the fixed text instead.
  const clearCache = () =>
    void showCommonBottomSheet({
      items: ['清除缓存'],
      onItemClickListener: () =>
        void PlatformUtils.clearCache().then(
          () => setCacheSizeValue(CLEARED_CACHE_TEXT),
          (e: unknown) => {
            debugLog('SettingPage: clearing the cache failed', e instanceof Error ? e.message : e);
            setCacheSizeValue(CLEARED_CACHE_TEXT);
          },
        ),
    });

  const signOut = () =>
    void showCommonBottomSheet({
      items: ['确定退出'],
      // Runs when the sheet's item is chosen; opening the sheet alone signs nobody out.
      onItemClickListener: () => {
        // A second confirmation while the first is on its way would sign out twice.
        if (signingOut.current) return;
        // Raised before logout is called, so a second tap is turned away for as long as the first
        // is pending.
        signingOut.current = true;
        void user.logout().then((ended) => {
          // Lowered whatever the answer was: when it is false the page stays as it is and the user
          // can try again.
          signingOut.current = false;
          // The session's end is the whole app's: also when the user has left this page meanwhile.
          if (ended) showSignedOutShell();
        });
      },
    });

  // The rows form groups separated by spacers, and hideDivider belongs to the last row of each. A
  // row added at the end of a group has to take it over from the one before.
  return (
    <View style={styles.page} testID="setting_page">
      <BackAppBar title="设置" />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingCellWidget lTitle="编辑个人信息" onTap={() => void context.pushNamed('userInfoPage')} testID="setting_user_info" />
        <SettingCellWidget lTitle="收货地址" onTap={() => void context.pushNamed('receiptAddressPage')} testID="setting_address" />
        <SettingCellWidget lTitle="银行卡信息" hideDivider onTap={() => void context.pushNamed('bankcardsPage')} testID="setting_bankcards" />
        <View style={{ height: Measure.vertical(16) }} />
        <SettingCellWidget lTitle="清除缓存" rValue={cacheSizeValue} onTap={clearCache} testID="setting_cache" />
        <SettingCellWidget
          lTitle="隐私政策"
          hideDivider
          onTap={() => void context.pushNamed('webviewPage', { title: '隐私政策', url: `${Settings.documentsHost}${PRIVACY_POLICY_PATH}` })}
          testID="setting_privacy"
        />
        <View style={{ height: Measure.vertical(16) }} />
        <SettingCellWidget lTitle="关于我们" rValue={versionValue} hideDivider onTap={() => void context.pushNamed('aboutUsPage')} testID="setting_about" />
        <View style={{ height: Measure.vertical(122) }} />
        <View style={styles.buttonBox}>
          <GradientButton radius={Measure.vertical(44)} height={Measure.vertical(88)} width={Infinity} colors={palette.mainGradient} onPressed={signOut} testID="setting_logout">
            <Text style={styles.buttonText}>退出登录</Text>
          </GradientButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding is on the scrolled content, not on the page, so it leaves room below the
 * sign-out button only at the end of the scroll.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.pageBackground },
  content: { paddingBottom: Measure.vertical(60) },
  buttonBox: { paddingHorizontal: Measure.horizontal(Spacing.cell) },
  buttonText: { color: c.onAccent, fontSize: Measure.fontSize(FontSizes.title), fontWeight: '500' },
}));

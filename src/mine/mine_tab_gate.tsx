import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showModalBottomSheet, useCloseBottomSheet } from '../helper/common_bottom_sheet';
import type { UserProvider } from '../login/providers/user_provider';
import { ViewState } from '../provider/view_state';
import type { ScreenContext } from '../routes/screen_context';
import { themedStyles } from '../theme/palette';

export const kProfileLoadFailed = '个人信息加载失败';

function ProfileLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const close = useCloseBottomSheet();
  return (
    <View style={styles.sheet} testID="profile-load-failed">
      <Text style={styles.message}>{kProfileLoadFailed}</Text>
      <View style={styles.actions}>
        <Pressable style={styles.button} onPress={close} testID="profile-load-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.retry]}
          onPress={() => {
            close();
            onRetry();
          }}
          testID="profile-load-retry"
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The profile load on its way for a tap on 我的; later taps wait for the same one. */
let pending: Promise<boolean> | null = null;
/** Counts the tab taps: a switch acts only if no tab was tapped after it was asked for. */
let taps = 0;

/** A tap on another tab: the switch to 我的 asked for before it is called off. */
export function cancelPendingTabSwitch(): void {
  taps += 1;
}

/**
 * A tap on 我的: the tab opens once the profile has loaded. A failed or refused load says so and
 * offers 重试; an expired session goes to the login page (the model opens it) instead. A second
 * tap while the profile is on its way asks nothing more; a tap on another tab meanwhile wins.
 */
export async function openMineTab(user: UserProvider, context: ScreenContext, jump: () => void): Promise<void> {
  taps += 1;
  const tap = taps;
  pending ??= user.fetchUserInfo(context).finally(() => {
    pending = null;
  });
  const fetched = await pending;
  if (tap !== taps) return;
  if (fetched) {
    jump();
    return;
  }
  if (user.viewState === ViewState.unAuthorized) return;
  // Asked while another screen covers the shell, the sheet would land on that screen.
  if (!context.shown) return;
  void showModalBottomSheet(<ProfileLoadFailed onRetry={() => void openMineTab(user, context, jump)} />);
}

const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface, paddingTop: 24, paddingBottom: 16, paddingHorizontal: 20 },
  message: { fontSize: 16, color: c.textBody, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8, backgroundColor: c.pageBackground },
  retry: { backgroundColor: c.accentRed },
  cancel: { fontSize: 15, color: c.textBody },
  retryText: { fontSize: 15, color: c.onAccent },
}));

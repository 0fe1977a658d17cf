import { StyleSheet, Text, View } from 'react-native';
import { dialPhone } from '../../helper/dial_phone';
import { dismissAllToast, showLabelToast, showLoadingToast } from '../../helper/toast_store';
import { CircleBottomAppBar } from '../../incommon/widgets/circle_bottom_app_bar';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { TopImgBottomTextButton } from '../../incommon/widgets/top_img_bottom_text_btn';
import { StorageManager } from '../../manager/storage_manager';
import { useSendingGuard } from '../../provider/use_sending_guard';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { getIm } from '../../sdk/im/im_sdk';
import { ConversationType, ImCode } from '../../sdk/im/im_types';
import { kRongIMToken } from '../../utils/const_keys';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import type { Merchant } from '../models/merchant';
import { usePalette, useTextPresets } from '../../theme/palette';

/** The IM rejected the token (31004) or the app key (12): the user must sign in again. */
const SIGN_IN_AGAIN = new Set<number>([ImCode.tokenIncorrect, 12]);
/** Connected now, or already connected. */
const CONNECTED = new Set<number>([ImCode.success, ImCode.alreadyConnected]);

function storedImToken(): string | null {
  if (!StorageManager.isLocalStorageReady) return null;
  const token = StorageManager.localStorage.getItem(kRongIMToken);
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * 客服在线: connects the IM with the stored token, then opens the chat with the merchant's
 * account, or the login page when there is no token or the IM refuses it.
 */
export async function goToConversationPage(merchant: Merchant, context: ScreenContext): Promise<void> {
  const token = storedImToken();
  if (token === null) {
    void context.pushNamed('loginPage');
    return;
  }
  showLoadingToast();
  let code: number;
  try {
    code = await getIm().connect(token);
  } catch (e) {
    // A failed connect must not leave the loading toast up or the tap unanswered.
    dismissAllToast();
    debugLog('connect failed', String(e));
    showLabelToast('连接客服失败，请稍后再试');
    return;
  }
  dismissAllToast();
  debugLog(`connect result ${code}`);
  if (SIGN_IN_AGAIN.has(code)) {
    void context.pushNamed('loginPage');
  } else if (CONNECTED.has(code)) {
    if (typeof merchant.userId !== 'number') {
      showLabelToast('暂无客服');
      return;
    }
    void context.pushNamed('conversationPage', {
      coversationType: ConversationType.private,
      targetId: String(merchant.userId),
      targetName: merchant.merchantName ?? '',
    });
  }
}

function BarButton({ assetName, text, onTap, testID }: { assetName: string; text: string; onTap: () => void; testID: string }) {
  const presets = useTextPresets();
  return (
    <TopImgBottomTextButton
      assetName={assetName}
      text={text}
      textStyle={presets.medium_999999_20()}
      iconSize={Measure.horizontal(40)}
      veritcalSpace={Measure.vertical(5)}
      padding={{ left: Measure.horizontal(20), right: Measure.horizontal(20) }}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** The shop's bar: 电话 dials the merchant, 评价 opens the chat list, 客服在线 the chat with it. */
export function MerchantShopBottomBar({ merchant }: { merchant: Merchant }) {
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // One connect per tap series: a second tap while it runs does nothing.
  const guard = useSendingGuard();
  return (
    <CircleBottomAppBar>
      <View style={[styles.row, { height: Measure.vertical(100), paddingHorizontal: Measure.horizontal(30) }]} testID="merchant-shop-bottom-bar">
        <BarButton assetName="mall_collect.png" text="电话" onTap={() => void dialPhone(merchant.contactInfo)} testID="shop-phone" />
        <View style={{ width: Measure.horizontal(20) }} />
        {/* The conversation list, not a review page. */}
        <BarButton assetName="mall_service.png" text="评价" onTap={() => void context.pushNamed('conversationListPage')} testID="shop-conversations" />
        <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
          <GradientButton
            radius={Measure.vertical(70)}
            height={Measure.vertical(70)}
            width={Infinity}
            colors={palette.mainGradient}
            onPressed={() => void guard(() => goToConversationPage(merchant, context))}
            testID="shop-chat"
          >
            <Text style={presets.medium_FFFFFF_26()}>客服在线</Text>
          </GradientButton>
        </View>
      </View>
    </CircleBottomAppBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
});

import { View } from 'react-native';
import { dialPhone } from '../../helper/dial_phone';
import { dismissAllToast, showLabelToast, showLoadingToast } from '../../helper/toast_store';
import { DetailBar, DetailBarGradientButton, DetailBarIconButton } from '../../incommon/widgets/detail_bar_buttons';
import { StorageManager } from '../../manager/storage_manager';
import { useSendingGuard } from '../../provider/use_sending_guard';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { getIm } from '../../sdk/im/im_sdk';
import { ConversationType, ImCode } from '../../sdk/im/im_types';
import { kRongIMToken } from '../../utils/const_keys';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import type { Merchant } from '../models/merchant';

/** The IM rejected the token (31004) or the app key (12): the user must sign in again. */
const SIGN_IN_AGAIN = new Set<number>([ImCode.tokenIncorrect, 12]);
/** Connected now, or already connected. */
const CONNECTED = new Set<number>([ImCode.success, ImCode.alreadyConnected]);

const CONNECT_FAILED_TEXT = '连接客服失败，请稍后再试';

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
    showLabelToast(CONNECT_FAILED_TEXT);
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
  } else {
    // The chat service could not be reached (or answered something else): the tap must not go unanswered.
    showLabelToast(CONNECT_FAILED_TEXT);
  }
}

/** The shop's bar: 电话 dials the merchant, 评价 opens the chat list, 客服在线 the chat with it. */
export function MerchantShopBottomBar({ merchant }: { merchant: Merchant }) {
  const context = useScreenContext();
  // One connect per tap series: a second tap while it runs does nothing.
  const guard = useSendingGuard();
  return (
    <DetailBar height={100} paddingHorizontal={30} spread testID="merchant-shop-bottom-bar">
      <DetailBarIconButton assetName="mall_collect.png" text="电话" verticalSpace={5} onTap={() => void dialPhone(merchant.contactInfo)} testID="shop-phone" />
      <View style={{ width: Measure.horizontal(20) }} />
      {/* The conversation list, not a review page. */}
      <DetailBarIconButton assetName="mall_service.png" text="评价" verticalSpace={5} onTap={() => void context.pushNamed('conversationListPage')} testID="shop-conversations" />
      <DetailBarGradientButton text="客服在线" height={70} radius={70} testID="shop-chat" onPressed={() => void guard(() => goToConversationPage(merchant, context))} />
    </DetailBar>
  );
}

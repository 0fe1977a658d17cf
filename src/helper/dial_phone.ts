import { Linking } from 'react-native';
import { showLabelToast } from './toast_store';
import { debugLog } from '../utils/debug_log';

/** Dials "tel:" + the number as received; a missing number or a phone that cannot dial says so. */
export async function dialPhone(value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined || value === '') {
    showLabelToast('暂无联系电话');
    return;
  }
  const url = `tel:${value}`;
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  } catch (e) {
    debugLog('dial failed', String(e));
    showLabelToast('无法拨打电话');
  }
}

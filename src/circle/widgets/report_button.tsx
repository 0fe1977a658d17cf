import { showLabelToast } from '../../helper/toast_store';
import { CircleOutlineButton } from './circle_name_tag';

/** 举报 has no endpoint yet, so it says so rather than promising a review. */
export function ReportButtonWidget() {
  return <CircleOutlineButton text="举报" testID="report-button" onPress={() => showLabelToast('举报功能暂未开放')} />;
}

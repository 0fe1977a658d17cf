import { showLabelToast } from '../../helper/toast_store';
import { openLoginOn } from '../../routes/open_login';
import { hasStoredSession } from '../../routes/open_signed_in';
import { failureKind } from '../../provider/failure_kind';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { HomeService } from '../home_service';
import type { Train } from '../models/train';

/** Sign-up is open only for a training that has not started yet. */
export const TRAIN_STATE_NOT_STARTED = 1;

/** The training detail: the loaded training, whether the user has signed up, and the sign-up. */
export class TrainDetailProvider extends ViewStateModel {
  readonly trainId: number;
  train: Train | null = null;
  private signedUp = false;
  private applying = false;
  private context: ScreenContext | null;

  /** `context` is the page's, so an expired session on the first load can open the login page. */
  constructor(trainId: number, context: ScreenContext | null = null) {
    super();
    this.trainId = trainId;
    this.context = context;
  }

  get isApplied(): boolean {
    return this.signedUp;
  }

  /** True while a sign-up is on its way. */
  get isApplying(): boolean {
    return this.applying;
  }

  get canApplyTrain(): boolean {
    return !this.signedUp && this.train?.trainState === TRAIN_STATE_NOT_STARTED;
  }

  async fetchTrainDetail(): Promise<void> {
    this.setBusy();
    try {
      const train = await HomeService.fetchTrainDetail(this.trainId);
      this.train = train;
      this.signedUp = train.isCommit === 1;
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /**
   * Signs up once: a press while a sign-up is on its way, or when it is not open, sends nothing;
   * signed out, it opens the login page instead.
   * A refusal keeps the server's toast; a lapsed session opens the login page; anything else says
   * that it failed. The page itself stays as it was.
   */
  async applyTrain(context: ScreenContext): Promise<boolean> {
    this.context = context;
    if (this.applying || !this.canApplyTrain) return false;
    // Signed out, the sign-up could only be refused: the login comes first, nothing is sent.
    if (!hasStoredSession()) {
      openLoginOn(context);
      return false;
    }
    this.applying = true;
    this.notifyListeners();
    try {
      const answer = await HomeService.applyTrain(this.trainId);
      this.signedUp = true;
      showLabelToast(typeof answer === 'string' ? answer : '报名成功');
      return true;
    } catch (e) {
      debugLog('applyTrain failed', String(e), stackTraceOf(e));
      const kind = failureKind(e);
      if (kind === 'unauthorized') {
        showLabelToast('登录已失效，请重新登录');
        openLoginOn(this.context);
      } else if (kind === 'other') {
        showLabelToast('报名失败，请重试');
      }
      return false;
    } finally {
      this.applying = false;
      this.notifyListeners();
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}

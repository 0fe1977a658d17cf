import { ImageTools, type AvatarImageTools } from '../avatar_image_tools';
import { StorageManager } from '../../manager/storage_manager';
import { IncommonService } from '../../incommon/services/incommon_service';
import { failureKind } from '../../provider/failure_kind';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { showLabelToast, showLoadingToast, showSuccessToast, ToastStore } from '../../helper/toast_store';
import { kLoginMobile, kRongIMToken, kToken } from '../../utils/const_keys';
import { debugLog } from '../../utils/debug_log';
import { UserInfo, type User } from '../models/user';
import { changedProfile } from '../models/profile_update';
import { UserService } from '../user_service';
import { sessionHooks } from '../session_hooks';
import { openLoginOn } from '../../routes/open_login';
import { hasStoredSession } from '../../routes/open_signed_in';
import { getIm } from '../../sdk/im/im_sdk';

/**
 * The in-memory store changes at once; a failed write to the phone's store (the secure store
 * for the tokens) only costs the session after a restart, so it must not fail a sign-in.
 */
function persisted(writes: Promise<void>[]): Promise<void> {
  return Promise.all(writes).then(
    () => undefined,
    (e: unknown) => debugLog('UserProvider: storing the session failed -->', e instanceof Error ? e.name : 'error'),
  );
}

const LOGIN_FAILED_TEXT = '登录失败，请重试';
const SAVE_FAILED_TEXT = '保存失败，请重试';

function storedToken(): unknown {
  return hasStoredSession() ? StorageManager.localStorage.getItem<unknown>(kToken) : null;
}

/** The WeChat account kind on the server's sign-in with an outside account. */
export const kLoginTypeWechat = 3;

// Ten hours: the upload toast stays until an answer or another toast removes it.
const kUploadToastDuration = 36_000_000;

/**
 * The app-wide session: sign-in (SMS code, WeChat, mobile binding), the current profile,
 * the stored tokens, sign-out, profile changes and the chat peers' profiles.
 */
export class UserProvider extends ViewStateModel {
  /**
   * The union id of the last WeChat authorisation. Kept only for the mobile binding that
   * follows a refused WeChat sign-in: cleared on every successful sign-in and at sign-out,
   * so a later WeChat sign-in (perhaps by someone else) never reuses it.
   */
  thirdCode: string | null = '';
  loginType = kLoginTypeWechat;
  userInfo: UserInfo | null = null;
  private context: ScreenContext | null = null;

  /** Chat peers' profiles by user id, for the life of the process. */
  private static cachedUserMap = new Map<string, UserInfo>();
  // One request per peer even when lookups overlap.
  private static pendingUsers = new Map<string, Promise<UserInfo | null>>();
  /** Grows at every sign-out: a peer look-up of an earlier session lands in no cache. */
  private static peerSession = 0;

  constructor(private readonly imageTools: AvatarImageTools = ImageTools) {
    super();
  }

  get hasUser(): boolean {
    // A store that failed to open holds no session.
    return hasStoredSession();
  }

  get nickname(): string {
    const info = this.userInfo;
    if (!info) return '';
    if (info.nickname) return info.nickname;
    return info.username ?? '';
  }

  saveToken(token: string | null): Promise<void> {
    this.notifyListeners();
    const rongToken = this.userInfo?.rongToken ?? null;
    return persisted([
      StorageManager.localStorage.setItem(kToken, token),
      StorageManager.localStorage.setItem(kRongIMToken, rongToken),
    ]);
  }

  clearToken(): Promise<void> {
    this.userInfo = null;
    this.notifyListeners();
    return persisted([
      StorageManager.localStorage.deleteItem(kToken),
      StorageManager.localStorage.deleteItem(kRongIMToken),
    ]);
  }

  async mobileLogin(context: ScreenContext | null, { mobile, smsCode }: { mobile: string; smsCode: string }): Promise<boolean> {
    await this.clearToken();
    const loading = showLoadingToast();
    return this.signIn(mobile, loading, () => UserService.mobileLogin({ mobile, smsCode }));
  }

  async thirdLogin(
    context: ScreenContext | null,
    loginType: number,
    { mobile, smsCode, thirdCode }: { mobile: string; smsCode: string; thirdCode: string | null },
  ): Promise<boolean> {
    await this.clearToken();
    return this.signIn(mobile, null, () => UserService.thirdLogin(loginType, { mobile, smsCode, thirdCode }));
  }

  /**
   * WeChat sign-in from an authorisation answer's code. Every sign-in exchanges its own code;
   * a union id is kept only when the server refuses the account, for the mobile binding.
   */
  async wechatLogin(context: ScreenContext | null, code: string | null, mobile: string, smsCode: string): Promise<boolean> {
    this.thirdCode = '';
    this.loginType = kLoginTypeWechat;
    if (code == null || code === '') return false;
    let unionId: string | null;
    try {
      unionId = await UserService.fetchUserOpenId(code);
    } catch (e) {
      // WeChat's host shows no message of its own.
      showLabelToast('微信授权失败，请重试');
      this.setError(e, stackTraceOf(e));
      return false;
    }
    if (unionId == null || unionId === '') {
      showLabelToast('微信授权失败，请重试');
      return false;
    }
    this.thirdCode = unionId;
    return this.thirdLogin(context, kLoginTypeWechat, { mobile, smsCode, thirdCode: unionId });
  }

  async mobileBinding(context: ScreenContext | null, mobile: string, smsCode: string): Promise<boolean> {
    if (this.thirdCode == null || this.thirdCode === '') {
      // Nothing to bind to: the WeChat authorisation has to be done again.
      showLabelToast('微信授权已失效，请重新授权');
      this.notifyListeners();
      return false;
    }
    const loading = showLoadingToast();
    const r = await this.thirdLogin(context, this.loginType, { mobile, smsCode, thirdCode: this.thirdCode });
    ToastStore.dismiss(loading);
    this.notifyListeners();
    return r;
  }

  async sendVercode(type: number, mobile: string): Promise<void> {
    try {
      await UserService.sendVercode(type, mobile);
      showLabelToast('发送成功！');
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /**
   * Signs out. The session ends on this phone whatever the server answers: a sign-out that
   * failed on the way must not leave the tokens, the chat or the cart of the user behind.
   * Answers true once the session has ended here.
   */
  async logout(): Promise<boolean> {
    const session = storedToken();
    const loading = showLoadingToast();
    try {
      await UserService.logout();
    } catch (e) {
      // A refusal's message is shown by the REST layer; a 401 only says the session had ended.
      debugLog('UserProvider: sign-out request failed -->', e instanceof Error ? e.name : 'error');
    }
    ToastStore.dismiss(loading);
    // Someone signed in while the sign-out was on its way: that session was not asked to end.
    const now = storedToken();
    if (now !== null && now !== session) return false;
    await this.endSession();
    return true;
  }

  /**
   * Ends the session on this phone: profile, both tokens, the IM connection and its user, the
   * chat peers' profiles and the cart. Also used when the IM service asks to sign in again.
   */
  async endSession(): Promise<void> {
    this.thirdCode = '';
    UserProvider.cachedUserMap.clear();
    UserProvider.pendingUsers.clear();
    UserProvider.peerSession += 1;
    try {
      getIm().logout();
    } catch (e) {
      debugLog('UserProvider: IM sign-out failed -->', e instanceof Error ? e.name : 'error');
    }
    sessionHooks().ended();
    // The screens of the session go with it; a late 401 of theirs opens no login page.
    this.context = null;
    await this.clearToken();
  }

  async fetchUserInfo(context: ScreenContext | null): Promise<boolean> {
    this.context = context;
    try {
      this.userInfo = await UserService.fetchUserInfo();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * Saves a profile change. Only the fields that differ from the current profile are sent; a
   * change that changes nothing answers true without a request.
   */
  async updateUserInfo(userInfo: UserInfo): Promise<boolean> {
    const changes = changedProfile(this.userInfo, userInfo);
    if (changes === null) return true;
    const loading = showLoadingToast();
    try {
      this.userInfo = await UserService.updateUserInfo(changes);
    } catch (e) {
      ToastStore.dismiss(loading);
      this.setError(e, stackTraceOf(e));
      // A refusal's message is on screen already; the rest would pass in silence.
      if (failureKind(e) === 'other') showLabelToast(SAVE_FAILED_TEXT);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** Crops, compresses and uploads a picture, then makes it the avatar. */
  async uploadAvatar(file: string): Promise<void> {
    let toast: number | null = null;
    try {
      const cropped = await this.imageTools.cropSquare(file);
      if (cropped == null) return;
      toast = showLabelToast('正在上传...', { duration: kUploadToastDuration });
      const compressed = await this.imageTools.compress(cropped);
      const address = await IncommonService.uploadImage(compressed);
      // Uploaded is not saved: success is told only once the profile holds the new picture.
      const saved = await this.updateUserInfo(new UserInfo({ userLogo: address }));
      if (saved) showSuccessToast('上传成功!', { dismissOtherToast: true });
      else ToastStore.dismiss(toast);
    } catch (e) {
      // Whatever failed, the upload toast must not stay for hours.
      if (toast !== null) ToastStore.dismiss(toast);
      this.setError(e, stackTraceOf(e));
    }
  }

  async fetchConveristationUserInfo(userId: number): Promise<UserInfo | null> {
    const key = String(userId);
    const cached = UserProvider.cachedUserMap.get(key);
    if (cached) return cached;
    const pending = UserProvider.pendingUsers.get(key);
    if (pending) return pending;
    const session = UserProvider.peerSession;
    const request = UserService.fetchUserInfo({ userId }).then(
      (info) => {
        // Asked for by the user who has signed out since: neither kept nor shown.
        if (session !== UserProvider.peerSession) return null;
        UserProvider.cachedUserMap.set(key, info);
        return info;
      },
      (e: unknown) => {
        this.setError(e, stackTraceOf(e));
        return null;
      },
    );
    UserProvider.pendingUsers.set(key, request);
    try {
      return await request;
    } finally {
      // The next session's own look-up of this peer may be waiting under the key by now.
      if (UserProvider.pendingUsers.get(key) === request) UserProvider.pendingUsers.delete(key);
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }

  /** The common end of every sign-in: store the new session or report the failure. */
  private async signIn(
    mobile: string,
    loading: number | null,
    request: () => Promise<User>,
  ): Promise<boolean> {
    let user: User;
    try {
      user = await request();
      // Without a profile or a token there is no session to keep.
      if (user.userInfo == null || user.token == null || user.token === '') {
        throw new Error('The sign-in answer has no profile or no token');
      }
    } catch (e) {
      // A transport failure closes no toast on its own.
      if (loading !== null) ToastStore.dismiss(loading);
      this.setError(e, stackTraceOf(e));
      if (failureKind(e) === 'other') showLabelToast(LOGIN_FAILED_TEXT);
      return false;
    }
    this.userInfo = user.userInfo;
    await this.saveToken(user.token);
    await persisted([StorageManager.sharedPreferences.setString(kLoginMobile, mobile)]);
    this.thirdCode = '';
    sessionHooks().signedIn();
    return true;
  }

  /** Forgets the chat peers' profiles; for tests only. */
  static resetCacheForTests(): void {
    UserProvider.cachedUserMap.clear();
    UserProvider.pendingUsers.clear();
  }
}

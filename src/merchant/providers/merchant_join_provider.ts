import { showLabelToast } from '../../helper/toast_store';
import type { Categorize } from '../../incommon/models/categorize';
import { UserService } from '../../login/user_service';
import { ViewStateModel } from '../../provider/view_state_model';
import { MerchantService } from '../merchant_service';
import { MerchantType } from '../merchant_types';
import { Merchant } from '../models/merchant';

/** A category list as given, or read afresh at each use (the app-wide tree loads late). */
export type CategoryList = readonly Categorize[] | (() => readonly Categorize[]);

/** The SMS code type of the merchant sign-up. */
export const MERCHANT_JOIN_SMS_TYPE = 3;

const JOIN_FAILED_TEXT = '提交失败，请重试';

const MOBILE = /^\d{11}$/;

const read = (list: CategoryList): readonly Categorize[] => (typeof list === 'function' ? list() : list);
const blank = (text: string) => text.trim() === '';

/**
 * The merchant sign-up form: what the user entered, the category list of the chosen settle-in
 * type, the SMS code request and the sign-up request.
 */
export class MerchantJoinProvider extends ViewStateModel {
  private readonly propsCates: CategoryList;
  private readonly goodsCates: CategoryList;
  private readonly servicesCates: CategoryList;
  private readonly request = new Merchant();

  merchantName = '';
  private _merchantType: number = MerchantType.weddingProps;
  private chosenCate: Categorize | null = null;
  private _merchantState = 1;
  contactUser = '';
  phone = '';
  storePhone = '';
  area = '';
  address = '';
  vercode = '';

  private askingCode = false;

  constructor(propsCates: CategoryList, goodsCates: CategoryList, servicesCates: CategoryList) {
    super();
    this.propsCates = propsCates;
    this.goodsCates = goodsCates;
    this.servicesCates = servicesCates;
  }

  get merchantType(): number {
    return this._merchantType;
  }

  /** Switches the category list and chooses its first entry; an unknown type keeps the list. */
  set merchantType(type: number) {
    const known = type === MerchantType.service || type === MerchantType.weddingGoods || type === MerchantType.weddingProps;
    this._merchantType = type;
    if (known) this.chosenCate = this.listOf(type)[0] ?? null;
    this.notifyListeners();
  }

  /** The categories of the chosen type, as the tree holds them now. */
  get merchantCates(): readonly Categorize[] {
    return this.listOf(this._merchantType);
  }

  /**
   * The chosen category: the one picked while it is still in the list, else the list's first
   * entry (so a tree that arrives after the page opened still fills the row); null for an empty list.
   */
  get merchantCate(): Categorize | null {
    const list = this.merchantCates;
    const chosen = this.chosenCate;
    if (chosen !== null && list.some((c) => c === chosen || (c.id !== null && c.id === chosen.id))) return chosen;
    return list[0] ?? null;
  }

  set merchantCate(cate: Categorize | null) {
    this.chosenCate = cate;
    this.notifyListeners();
  }

  get merchantState(): number {
    return this._merchantState;
  }

  set merchantState(state: number) {
    this._merchantState = state;
    this.notifyListeners();
  }

  /** True while a sign-up is on its way: the submit button ignores presses. */
  get isJoining(): boolean {
    return this.isActing('join');
  }

  private listOf(type: number): readonly Categorize[] {
    if (type === MerchantType.service) return read(this.servicesCates);
    if (type === MerchantType.weddingGoods) return read(this.goodsCates);
    return read(this.propsCates);
  }

  /** The first thing missing from the form, as the text to show; null when it is complete. */
  checkForm(): string | null {
    if (blank(this.merchantName)) return '请输入企业/店铺/个人名称';
    if (this.merchantCate?.id == null) return '请选择经营类目';
    if (blank(this.contactUser)) return '请输入企业负责人';
    if (!MOBILE.test(this.phone.trim())) return '请输入正确的手机号';
    if (blank(this.vercode)) return '请输入验证码';
    if (blank(this.storePhone)) return '请输入门店电话';
    if (blank(this.area)) return '请选择所在地区';
    if (blank(this.address)) return '请输入详细地址';
    return null;
  }

  /** Asks for the SMS code of `phone`; ignored while a request is on its way. */
  async sendVercode(): Promise<void> {
    const phone = this.phone.trim();
    if (!MOBILE.test(phone)) {
      showLabelToast('请输入正确的手机号');
      return;
    }
    if (this.askingCode) return;
    this.askingCode = true;
    try {
      await UserService.sendVercode(MERCHANT_JOIN_SMS_TYPE, phone);
      showLabelToast('发送成功');
    } catch (e) {
      this.setError(e);
    } finally {
      this.askingCode = false;
    }
  }

  /** Sends the form; true when the server took it. Ignored (false) while one is on its way. */
  async merchantJoin(): Promise<boolean> {
    if (this.isActing('join')) return false;
    const problem = this.checkForm();
    if (problem !== null) {
      showLabelToast(problem);
      return false;
    }
    const r = this.request;
    r.merchantName = this.merchantName.trim();
    r.merchantType = this._merchantType;
    r.categorizeId = this.merchantCate?.id ?? null;
    r.businessStatus = this._merchantState;
    r.contactUser = this.contactUser.trim();
    r.contactInfo = this.phone.trim();
    r.storePhone = this.storePhone.trim();
    r.contactAddr = this.address.trim();
    r.merchantArea = this.area;
    const sent = await this.act('join', () => MerchantService.merchantJoin(r, this.vercode.trim()), { loading: true, setError: true, failureText: JOIN_FAILED_TEXT });
    if (!sent.done) return false;
    showLabelToast('提交成功, 请等待审核');
    this.notifyListeners();
    return true;
  }
}

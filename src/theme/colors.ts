// The app's named colours. Values are 32-bit ARGB numbers (0xAARRGGBB), as the design writes
// them; `cssColor` is the one place that turns them into style text.

/** A colour as widgets take it: an ARGB number, or CSS text for the few values kept as text. */
export type ColorValue = number | string;

/** CSS text of a colour: "#RRGGBB" when opaque, rgba() otherwise. One argument, so it can be mapped over a list. */
export function cssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const v = color >>> 0;
  const alpha = (v >>> 24) & 0xff;
  if (alpha === 0xff) return `#${(v & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return rgba(v, alpha / 255);
}

/** CSS text of an ARGB colour with its alpha replaced by an opacity from 0 to 1 (always rgba()). */
export function cssColorWithOpacity(color: number, opacity: number): string {
  return rgba(color >>> 0, Math.min(Math.max(opacity, 0), 1));
}

function rgba(v: number, alpha: number): string {
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

/** The fixed palette of the light look, by role. */
export const AppColors = {
  /** Cards, bars, sheets and dialogs: white on the light theme, near-black on the dark one. */
  surface: 0xffffffff,
  /** The strongest text and icons: black on the light theme, near-white on the dark one. */
  textStrong: 0xff000000,
  transparent: 0x00000000,

  /** The light theme's primary colour; the end of the main gradient. */
  primary: 0xfff62e66,
  /** The start of the main buttons' gradient. */
  gradientStart: 0xffff5252,
  /** Selected tab labels and indicators, outline buttons, the warehouse tag. */
  accentRed: 0xffe4464b,
  /** Prices and the open filter item. */
  priceRed: 0xffff2338,
  /** The picked option of a choice sheet. */
  optionRed: 0xffff4b3c,
  /** A gradient button without colours. */
  errorRed: 0xfff44336,

  /** Titles and the main text. */
  textTitle: 0xff191b1d,
  textBody: 0xff333333,
  textDark: 0xff1e131b,
  textSecondary: 0xff666666,
  textMuted: 0xff585858,
  /** A grey fill under white text: a disabled publish or ask button, an ended training, a taken coupon. */
  mutedFill: 0xff999999,
  /** Behind a video message's thumbnail, under its white duration. */
  videoCover: 0xff333333,
  /** Hints, unselected tab labels. */
  textHint: 0xff999999,
  textFaint: 0xffa1a1a1,
  /** Hints of the login fields. */
  loginHint: 0xffbbbbbb,
  disabled: 0xffcccccc,
  /** Icons of the list states (refresh, spinner, broken image). */
  iconGrey: 0xff9e9e9e,
  chevronGrey: 0xffbdbdbd,

  /** The bottom line of form cells. */
  cellLine: 0xffeaeaea,
  lineLight: 0xffeeeeee,
  /** Separators and grey gaps between blocks. */
  divider: 0xfff0f0f0,
  pageBackground: 0xfff5f5f5,
  sheetBorder: 0xfff8f8f8,
  counterGrey: 0xffdddddd,
  /** A counter's minus icon at its lowest count. */
  counterIconOff: 0xffdddddd,
  /** The cart counter's live minus and plus. */
  counterIcon: 0xffe1e1e1,
  /** Around the phone-sized column on a wide window. */
  desk: 0xffededed,

  /** Stars of a rating. */
  starDefault: 0xffff962e,
  starMerchant: 0xffffb901,
  /** The empty stars behind them. */
  starEmpty: 0xffeeeeee,
  tagYellow: 0xfffff4bf,
  tagBlue: 0xffe5f0ff,
  couponBorder: 0xffffbdb4,
  trainBlue: 0xff659efb,
  /** The merchant sign-up's submit button, and the cursor and links of its form. */
  joinBlue: 0xff5292f5,
  joinIndigo: 0xff535b87,
  /** The certified-merchant tag, left to right. */
  verifyStart: 0xfff41c0e,
  verifyEnd: 0xffff6d2f,
  /** The toast's background, drawn at `Opacity.toast`. */
  toast: 0xff0f0c39,
  /** The toast's text over that background, in every theme. */
  toastText: 0xffffffff,
  /** Text and icons on a coloured or gradient fill, or over a picture: white in every theme. */
  onAccent: 0xffffffff,
  /** Veils, shades and shadows over content (sheets, menus, dialogs, pictures): black in every theme. */
  scrim: 0xff000000,
  /** The publish button of a new topic. */
  publishRed: 0xfff83244,
  /** The two buttons of the block dialog: cancel, and the block gradient. */
  dialogCancelGreen: 0xff4caf50,
  dialogBlockStart: 0xff4facfe,
  dialogBlockEnd: 0xff2f80ed,
  /** The warning mark of a dialog. */
  dialogWarning: 0xfff8bb86,
  /** The ripple of a pressed light control. */
  ripple: 0x14000000,
  /** The splash of a pressed button on a light theme. */
  lightSplash: 0x66c8c8c8,

  /** Chat: the bubbles of the user's own messages. */
  chatSentBubble: 0xffc8e9fd,
  /** Chat: the time pill, the recall notice and the sheet's row lines. */
  chatPill: 0xffc8c8c8,
  /** Chat: authors' names and read marks. */
  chatName: 0xff9b9b9b,
  /** Conversation list: the digest and the time. */
  chatDigest: 0xff6c7b8b,
  /** Chat: the fill of the connection notice, under white text in every theme. */
  chatNoticeFill: 0xff6c7b8b,
  /** Conversation list: a pinned row. */
  chatPinnedRow: 0xffbbdefb,
  /** Conversation list: the unread badge. */
  chatUnreadBadge: 0xffcd3333,
  /** Chat: the failure mark of a conversation whose latest message failed. */
  chatFailedMark: 0xffff0000,
  /** Chat: a file's size. */
  chatFileSize: 0xff888888,
  /** Chat: the quick-reply chip. */
  chatChip: 0xffb0b0b0,
  /** Chat: the bars' icons. */
  chatIcon: 0xff555555,
  /** Chat: the action of an alert dialog. */
  dialogAction: 0xff1976d2,
  /** Mine tab: the order count badges. */
  orderBadge: 0xfff44336,
  /** Mine tab: the membership strip's gold line. */
  vipGold: 0xffc9a063,
  // Check-in and points
  checkInGoldStart: 0xffffea87,
  checkInGoldEnd: 0xffffdb4f,
  checkInDone: 0xffcecece,
  taskDoneStart: 0xfffd6d53,
  taskDoneEnd: 0xfffc9b7c,
  pointsGain: 0xfffd6d53,
  pointsSpent: 0xff4cdf61,
  pointsToday: 0xff398cff,
  pointsTotal: 0xfffdb532,
  pointsTag: 0xfffe6e54,
  // Options, chips and fields
  /** The fill of a chosen option card or filter mark. */
  chosenBackground: 0xfffff7f7,
  /** The fill of an unchosen chip, option or text field. */
  chipGrey: 0xfff6f6f6,
  /** A chosen variant chip. */
  chipOnPink: 0xfffff0f1,
  /** A comment's tag. */
  tagPink: 0xfffff0f0,
  /** The rule of rich text. */
  ruleGrey: 0xffe0e0e0,
  /** An address's default badge; the chevrons of the order preview. */
  badgeGrey: 0xffc1c1c1,
  /** The faint placeholder of the shared-storage prop rows. */
  placeholderFaint: 0xffcccccc,
  /** The placeholder of a question field. */
  placeholderGrey: 0xff909090,
  /** The mark of the WeChat sign-in. */
  wechatGreen: 0xff08be14,
  /** A switch's track when off. */
  switchTrackOff: 0xffe5e5e5,
  /** An unpicked pay-way radio. */
  radioGrey: 0xff757575,
  /** Behind a grid item's cover before it loads. */
  coverGrey: 0xfff2f2f2,
  /** The login fields' underline. */
  loginUnderline: 0xffa5a5a5,
  /** The wallet's pills and marks. */
  walletPink: 0xffe8306c,
  /** A coupon's gradient, left to right. */
  couponGradientStart: 0xff5092d5,
  couponGradientEnd: 0xff8262dc,
  /** The confirming choice of the stand-in SDK dialogs. */
  simConfirmGreen: 0xff07c160,
  // Search field, feed tabs and the licence alert
  /** The magnifier of the search field. */
  searchIcon: 0xffd3d2d2,
  /** The hint of an editable search field. */
  searchHint: 0xffd1d0d0,
  /** The selected tab of the home feed. */
  homeTabLabel: 0xff0d253f,
  /** The selected tab of the mall's goods. */
  mallTabLabel: 0xff1d2b64,
  /** The licence alert's button, left to right. */
  licenseButtonStart: 0xff7474bf,
  licenseButtonEnd: 0xff348ac7,
  /** A disabled button's text on the light theme. */
  disabledText: 0x61000000,
  // Local merchants and the search page
  /** The fill of a local merchant's 认证商家 tag. */
  localVerifyBadge: 0xffff9f2e,
  /** The search page's bar: white on the light theme, dark grey on the dark one. */
  searchAppBar: 0xffffffff,
} as const;

export type AppColor = keyof typeof AppColors;

/** Opacities the design gives next to a colour. */
export const Opacity = {
  toast: 0.84,
  /** The dark disc behind a detail bar's buttons before the bar fades in. */
  barButtonDisc: 0.38,
  /** The mask under an open drop-down panel. */
  dropDownMask: 0.5,
  /** The barrier behind a chat alert. */
  dialogBarrier: 0.54,
  /** The barrier behind a stand-in SDK dialog. */
  simDialogBarrier: 0.45,
  /** The shade over a store's header picture. */
  storeHeaderShade: 0.18,
  /** The tab bar's shadow. */
  tabBarShadow: 0.08,
  /** The shadow of a floating card or the toast. */
  cardShadow: 0.12,
  /** The shadow of a card on the mine tab. */
  mineCardShadow: 0.1,
  /** The white behind an intro's rich text. */
  introHtml: 0.7,
  /** The primary-coloured relation badge. */
  relationBadge: 0.85,
  /** The mask over the splash's skip button. */
  splashMask: 0.392,
  /** The guide's unselected dots. */
  guideDot: 0.26,
  /** The chips over a prop owner's picture, and their text shadow. */
  ownerChip: 0.9,
  ownerTextShadow: 0.35,
} as const;

/** The palette as CSS text, for style sheets. */
export const Css = Object.fromEntries(Object.entries(AppColors).map(([k, v]) => [k, cssColor(v)])) as {
  readonly [K in AppColor]: string;
};

/** The two colours of the main buttons, left to right. */
export const kMainGradient: readonly ColorValue[] = [AppColors.gradientStart, AppColors.primary];

/*
 * Offers two ways to sign in that share one `UserProvider` and one sending guard. The mobile path
 * runs from the button press through `mobileLogin` and closes the page on success. The WeChat path
 * is split in two: the entry at the bottom only sends the request, and the answer comes back
 * through a subscription held by `LoginPage`, which then goes to the shell, to mobile binding, or
 * nowhere. Both ways read the same two form fields.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showLabelToast } from '../helper/toast_store';
import { AssetImage } from '../manager/asset_image';
import { BackArrowButton } from '../routes/back_nav_leading';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { useModel } from '../provider/model_scope';
import { useSendingGuard } from '../provider/use_sending_guard';
import { useScreenContext, type ScreenContext } from '../routes/screen_context';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { Settings } from '../utils/settings';
import { UserProvider } from './providers/user_provider';
import { kVercodeTypeLogin } from './user_service';
import type { WechatAuthResponse } from '../sdk/wechat/wechat_sdk';
import { authAnswerProblem, useWechatAuthAnswers, useWechatInstalled, wechatAuthorize } from './wechat_auth';
import { Gap, LoginFormCard, LoginFrame } from './widgets/login_frame';
import { MobileCodeFields } from './widgets/mobile_code_fields';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * This title serves as both the link text and the web page's title, brackets included. The privacy
 * title below has no brackets, so its link spells them out itself.
 */
export const kUserAgreementTitle = '《朗栖乐用户协议》';
export const kPrivacyTitle = '隐私政策';

/**
 * `path` must begin with a slash, because it is joined to the host as it stands.
 */
function openDocument(context: ScreenContext, title: string, path: string): void {
  void context.pushNamed('webviewPage', { title, url: `${Settings.documentsHost}${path}` });
}

/** Sign-in by mobile number and SMS code, or through WeChat where it is installed. */
export function LoginPage() {
  const palette = usePalette();
  const presets = useTextPresets();
  const user = useModel(UserProvider);
  const context = useScreenContext();
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  // The WeChat answer arrives outside a render; it reads what the form holds at that moment.
  const form = useRef({ mobile, smsCode });
  // The ref is updated after the commit, so a WeChat answer or a press on the code button reads
  // the newest committed fields rather than those of an older render.
  useEffect(() => {
    form.current = { mobile, smsCode };
  }, [mobile, smsCode]);
  // One sign-in at a time: further presses wait for the first to finish.
  const guard = useSendingGuard();

  // Set once a sign-in succeeded: a later press signs in no second time, it only closes the page.
  const signedIn = useRef(false);

  // A failed sign-in leaves `signedIn` false, so the next press tries again with the fields as
  // they are then. The pop comes after the await, inside the guard, so the page closes only once
  // the result is known.
  const onSignIn = () =>
    guard(async () => {
      if (!signedIn.current) signedIn.current = await user.mobileLogin(context, { mobile, smsCode });
      if (signedIn.current) context.pop();
    });

  // The answer is checked outside the guard, so a cancellation or refusal shows its toast without
  // taking the guard. Only a usable answer goes on to sign in, through the same guard as the
  // mobile button.
  const onWechatAnswer = async (answer: WechatAuthResponse) => {
    // A cancelled or refused authorisation signs nobody in.
    const problem = authAnswerProblem(answer);
    if (problem !== null) {
      showLabelToast(problem);
      return;
    }
    await guard(async () => {
      // The fields are read when the guarded work starts, and sent along with the WeChat code;
      // either may still be empty.
      const { mobile: m, smsCode: c } = form.current;
      const ok = await user.wechatLogin(context, answer.code ?? null, m, c);
      // No existing route passes the predicate, so the shell ends up alone on the stack. The
      // mobile path pops instead and returns to whatever opened the login page.
      if (ok) void context.pushNamedAndRemoveUntil('/', () => false);
      // Only a refusal of the account itself leaves a union id to bind a mobile number to.
      else if (user.thirdCode) void context.pushNamed('bindMobilePage');
    });
  };
  // The subscription lasts as long as the page is mounted, so an answer that comes after it closes
  // signs nobody in here.
  useWechatAuthAnswers((answer) => void onWechatAnswer(answer));

  return (
    <LoginFrame leading={<BackArrowButton tint={palette.css.onAccent} onPress={() => context.pop()} />}>
      <LoginFormCard>
        <Text style={presets.bold_000000_36()}>登陆</Text>
        <Gap height={40} />
        <MobileCodeFields
          mobileHint="请输入手机号"
          mobile={mobile}
          onMobileChange={setMobile}
          smsCode={smsCode}
          onSmsCodeChange={setSmsCode}
          onSendVercode={() => void user.sendVercode(kVercodeTypeLogin, form.current.mobile)}
          testIDPrefix="login"
        />
      </LoginFormCard>
      <Gap height={113} />
      <GradientButton radius={Measure.vertical(34)} height={Measure.vertical(68)} width={Infinity} colors={palette.mainGradient} onPressed={() => void onSignIn()} testID="login-submit">
        <Text style={presets.medium_FFFFFF_26()}>登录/注册</Text>
      </GradientButton>
      <Gap height={34} />
      <AgreementLine />
      <Gap height={100} />
      <WechatEntry />
    </LoginFrame>
  );
}

/**
 * The links are `Text` nested in one outer `Text`, so the sentence wraps as a single paragraph
 * while each link keeps its own press handler.
 */
function AgreementLine() {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  return (
    <Text style={styles.agreement}>
      <Text style={presets.medium_C1C1C1_22()}>登录或注册即同意</Text>
      <Text
        style={presets.medium_535B87_22()}
        onPress={() => {
          debugLog('跳转用户协议');
          openDocument(context, kUserAgreementTitle, '/documents/br_agreement.html');
        }}
      >
        {kUserAgreementTitle}
      </Text>
      <Text style={presets.medium_C1C1C1_22()}>和</Text>
      <Text
        style={presets.medium_535B87_22()}
        onPress={() => {
          debugLog('跳转隐私政策');
          openDocument(context, kPrivacyTitle, '/documents/br_license.html');
        }}
      >
        《隐私政策》
      </Text>
    </Text>
  );
}

/**
 * The installed check lives in its own component, so its answer re-renders this entry and not the
 * whole form.
 */
function WechatEntry() {
  const installed = useWechatInstalled();
  return installed ? <ThirdLoginWidget /> : null;
}

/** The other way in: WeChat. */
export function ThirdLoginWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const insets = useSafeAreaInsets();
  // One element is placed on both sides of the caption; React mounts a separate view for each
  // place.
  const line = <View style={[styles.line, { width: Measure.horizontal(224) }]} />;
  return (
    <View style={{ paddingBottom: insets.bottom, alignItems: 'center' }}>
      <View style={styles.row}>
        {line}
        <Text style={[presets.medium_CACACA_26(), { marginHorizontal: Measure.horizontal(16) }]}>其他登录方式</Text>
        {line}
      </View>
      <Gap height={80} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="微信登录"
        testID="login-wechat"
        style={{ width: Measure.horizontal(90), alignItems: 'center' }}
        onPress={() => {
          debugLog('微信登陆');
          // This only asks WeChat for authorisation. The result reaches `onWechatAnswer` in
          // `LoginPage`, so the widget signs nobody in unless something mounted listens for
          // answers.
          wechatAuthorize();
        }}
      >
        <AssetImage name="wechat.png" width={Measure.horizontal(70)} height={Measure.horizontal(70)} tintColor={palette.css.wechatGreen} />
      </Pressable>
      <Gap height={50} />
    </View>
  );
}

/**
 * The divider is an empty view whose bottom border is the visible line; its width is set where it
 * is rendered.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  agreement: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: 0.5, borderBottomColor: c.divider },
}));

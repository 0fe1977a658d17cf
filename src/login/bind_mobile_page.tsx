/*
 * Collects a mobile number and an SMS code and hands them to the shared `UserProvider`, which does
 * the actual binding. The page passes no WeChat identity along, so the provider must be the same
 * one that `LoginPage` signed in with. Success replaces the whole route stack with the shell; a
 * refusal changes nothing here, so the user can correct the fields and press again.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { BackNavLeading } from '../routes/back_nav_leading';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { useModel } from '../provider/model_scope';
import { useSendingGuard } from '../provider/use_sending_guard';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { UserProvider } from './providers/user_provider';
import { kVercodeTypeLogin } from './user_service';
import { Gap, LoginFormCard, LoginFrame } from './widgets/login_frame';
import { MobileCodeFields } from './widgets/mobile_code_fields';
import { usePalette, useTextPresets } from '../theme/palette';

/** Binds a mobile number to the WeChat account that the server did not accept on its own. */
export function MobildBindingPage() {
  const palette = usePalette();
  const presets = useTextPresets();
  const user = useModel(UserProvider);
  const context = useScreenContext();
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const mobileNow = useRef(mobile);
  // The effect runs after each commit that changes the number, so the code button reads the latest
  // committed number even through a callback made in an earlier render.
  useEffect(() => {
    mobileNow.current = mobile;
  }, [mobile]);
  // One binding at a time: further presses wait for the first to finish.
  const guard = useSendingGuard();

  const onBind = () =>
    guard(async () => {
      // Number and code come from the render that made this handler, so edits made while the
      // request runs do not alter it.
      const ok = await user.mobileBinding(context, mobile, smsCode);
      // The predicate keeps no route, so going back from the shell cannot reach the login or
      // binding page.
      if (ok) void context.pushNamedAndRemoveUntil('/', () => false);
    });

  return (
    <LoginFrame leading={<BackNavLeading tintColor={palette.argb.onAccent} />}>
      <LoginFormCard>
        <Text style={presets.bold_000000_36()}>绑定手机号</Text>
        <Gap height={40} />
        <MobileCodeFields
          mobileHint="请输入绑定手机号"
          mobile={mobile}
          onMobileChange={setMobile}
          smsCode={smsCode}
          onSmsCodeChange={setSmsCode}
          onSendVercode={() => void user.sendVercode(kVercodeTypeLogin, mobileNow.current)}
          testIDPrefix="bind"
        />
      </LoginFormCard>
      <Gap height={113} />
      <GradientButton
        radius={Measure.vertical(34)}
        height={Measure.vertical(68)}
        width={Infinity}
        colors={palette.mainGradient}
        onPressed={() => void onBind()}
        testID="bind-submit"
      >
        <Text style={presets.medium_FFFFFF_26()}>确认绑定</Text>
      </GradientButton>
      <Gap height={34} />
      <Gap height={100} />
    </LoginFrame>
  );
}

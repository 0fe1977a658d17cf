import { useEffect, useRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';
import { BackNavLeading } from '../incommon/widgets/back_nav_leading';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { kMainGradient } from '../incommon/widgets/kit_colors';
import { useModel } from '../provider/model_scope';
import { Nav } from '../routes/navigator';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { TSUtil } from '../utils/text_style_utils';
import { UserProvider } from './providers/user_provider';
import { kVercodeTypeLogin } from './user_service';
import { Gap, LoginFormCard, LoginFrame } from './widgets/login_frame';
import { LoginInputField } from './widgets/login_input_field';
import { VercodeTimerWidget } from './widgets/vercode_timer';

/** Binds a mobile number to the WeChat account that the server did not accept on its own. */
export function MobildBindingPage() {
  const user = useModel(UserProvider);
  const context = useScreenContext();
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const codeInput = useRef<TextInput>(null);
  const mobileNow = useRef(mobile);
  useEffect(() => {
    mobileNow.current = mobile;
  }, [mobile]);
  // One binding at a time: further presses wait for the first to finish.
  const binding = useRef(false);

  const onBind = async () => {
    if (binding.current) return;
    binding.current = true;
    try {
      const ok = await user.mobileBinding(context, mobile, smsCode);
      if (ok && context.mounted) void Nav.pushNamedAndRemoveUntil('/', () => false);
    } finally {
      binding.current = false;
    }
  };

  return (
    <LoginFrame leading={<BackNavLeading tintColor={0xffffffff} />}>
      <LoginFormCard>
        <Text style={TSUtil.bold_000000_36()}>绑定手机号</Text>
        <Gap height={40} />
        <LoginInputField
          icon="phone.png"
          hint="请输入绑定手机号"
          value={mobile}
          onChangeText={setMobile}
          maxLength={11}
          returnKeyType="next"
          onSubmitEditing={() => codeInput.current?.focus()}
          testID="bind-mobile"
        />
        <Gap height={20} />
        <LoginInputField
          ref={codeInput}
          icon="vercode.png"
          hint="请输入验证码"
          value={smsCode}
          onChangeText={setSmsCode}
          maxLength={6}
          returnKeyType="done"
          testID="bind-sms-code"
          trailing={
            <VercodeTimerWidget
              testID="bind-send-code"
              onSendVercode={() => void user.sendVercode(kVercodeTypeLogin, mobileNow.current)}
            />
          }
        />
      </LoginFormCard>
      <Gap height={113} />
      <GradientButton
        radius={Measure.vertical(34)}
        height={Measure.vertical(68)}
        width={Infinity}
        colors={kMainGradient}
        onPressed={onBind}
        testID="bind-submit"
      >
        <Text style={TSUtil.medium_FFFFFF_26()}>确认绑定</Text>
      </GradientButton>
      <Gap height={34} />
      <Gap height={100} />
    </LoginFrame>
  );
}

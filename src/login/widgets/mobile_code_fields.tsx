/*
 * Pairs a mobile field with an SMS code field that carries the send button at its end. Both texts
 * live in the parent, and the "next" key of the first field moves the focus to the second.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { Gap } from './login_frame';
import { LoginInputField } from './login_input_field';
import { VercodeTimerWidget } from './vercode_timer';

interface Props {
  mobileHint: string;
  mobile: string;
  onMobileChange: (text: string) => void;
  smsCode: string;
  onSmsCodeChange: (text: string) => void;
  /**
   * Called only when a press starts a countdown. Its result is not looked at, so the button stays
   * locked for the countdown even if the request fails.
   */
  onSendVercode: () => void;
  /** Names the fields' test ids: `${prefix}-mobile`, `${prefix}-sms-code`, `${prefix}-send-code`. */
  testIDPrefix: string;
}

/** The mobile number and SMS code fields of the sign-in and the binding forms. */
export function MobileCodeFields({ mobileHint, mobile, onMobileChange, smsCode, onSmsCodeChange, onSendVercode, testIDPrefix }: Props) {
  // Filled through LoginInputField's forwarded ref; null until the code field is mounted, hence
  // the optional call.
  const codeInput = useRef<TextInput>(null);
  return (
    <>
      <LoginInputField
        icon="phone.png"
        hint={mobileHint}
        value={mobile}
        onChangeText={onMobileChange}
        maxLength={11}
        returnKeyType="next"
        onSubmitEditing={() => codeInput.current?.focus()}
        testID={`${testIDPrefix}-mobile`}
      />
      <Gap height={20} />
      <LoginInputField
        ref={codeInput}
        icon="vercode.png"
        hint="请输入验证码"
        value={smsCode}
        onChangeText={onSmsCodeChange}
        maxLength={6}
        returnKeyType="done"
        testID={`${testIDPrefix}-sms-code`}
        trailing={<VercodeTimerWidget testID={`${testIDPrefix}-send-code`} onSendVercode={onSendVercode} />}
      />
    </>
  );
}

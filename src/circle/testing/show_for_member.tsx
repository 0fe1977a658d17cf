import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserInfo } from '../../login/models/user';
import { UserProvider } from '../../login/providers/user_provider';
import { ModelScope } from '../../provider/model_scope';

/** Renders a circle view on a phone-sized frame, with the signed-in member's model above it. */
export function showForMember(view: ReactElement): void {
  const user = new UserProvider();
  user.userInfo = new UserInfo({ id: 10001 });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ModelScope models={[user]}>{view}</ModelScope>
    </SafeAreaProvider>,
  );
}

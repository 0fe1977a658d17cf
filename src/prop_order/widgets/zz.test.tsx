/*
 * Renders BackAppBar under fake timers and advances them one second inside act, so updates set off
 * by timers are flushed; the test passes if nothing throws.
 */
import { act, render } from '@testing-library/react-native';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { PropPayBottomWidget } from './prop_pay_bottom_widget';
import { SelectPayWayWidget } from './select_pay_way_widget';
import { PropPayInfoWidget } from './pay_info_widget';
jest.mock('../../routes/navigator', () => ({ Nav: { pop: jest.fn() } }));
void [BackAppBar, PropPayBottomWidget, SelectPayWayWidget, PropPayInfoWidget];
test('t', () => {
  jest.useFakeTimers();
  render(<BackAppBar title='x' />);
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

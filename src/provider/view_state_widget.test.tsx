import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ViewStateBusyWidget, ViewStateButton, ViewStateEmptyWidget, ViewStateWidget } from './view_state_widget';

describe('state views', () => {
  test('the empty view with no arguments shows the picture and "空空如也" without a button', () => {
    render(<ViewStateEmptyWidget />);
    expect(screen.getByTestId('view-state-nothing')).toBeTruthy();
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the empty view with only a retry action shows "刷新一下"; a press calls it once', () => {
    const retry = jest.fn();
    render(<ViewStateEmptyWidget onRetry={retry} />);
    const label = screen.getByText('刷新一下');
    expect(label).toHaveStyle({ letterSpacing: 5, color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the generic view with only a retry action shows the glyph, "加载失败" and "重试"', async () => {
    const retry = jest.fn();
    render(<ViewStateWidget onRetry={retry} />);
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('view-state-glyph')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('a message and picture of the screen replace the defaults', () => {
    render(<ViewStateEmptyWidget message="暂无订单" image={<Text>pic</Text>} />);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.getByText('pic')).toBeTruthy();
    expect(screen.queryByTestId('view-state-nothing')).toBeNull();
  });

  test('the button sits on the primary colour with its design-unit margins', () => {
    render(<ViewStateButton onRetry={() => {}} />);
    // 30 and 10 design units on the default 414 × 896 screen.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#F62E66',
      paddingHorizontal: (30 * 414) / 750,
      paddingVertical: (10 * 896) / 1334,
    });
  });

  test('the busy view shows a spinner', () => {
    render(<ViewStateBusyWidget />);
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
  });
});

/*
 * Renders the overlay around a button, drives it through the store functions and moves a fake
 * clock to check how long toasts stay and how they are laid out. The store lives at module level
 * and outlasts each render, so it is emptied after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ToastOverlay } from './toast_overlay';
import { dismissAllToast, dismissLoadingToast, showLabelToast, showLoadingToast, showSuccessToast, ToastStore } from './toast_store';

function app(onPress = () => {}) {
  return render(
    <ToastOverlay>
      <Pressable onPress={onPress}>
        <Text>pay</Text>
      </Pressable>
    </ToastOverlay>,
  );
}

/**
 * Timers fire inside `act`, so the renders and effects they cause are done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This comes before the return to real timers, so the toast timers are cleared on the fake clock
  // that made them.
  act(() => dismissAllToast());
  jest.useRealTimers();
});

describe('ToastOverlay', () => {
  test('two label toasts stay side by side until each one has run its time', () => {
    app();
    // `void` drops the id the call returns, so `act` gets no value back.
    act(() => void showLabelToast('first'));
    advance(1000);
    act(() => void showLabelToast('second'));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();

    // 2300 ms after it came, then the 250 ms fade.
    advance(1300);
    // At 2300 ms the store has just dropped the first toast, but its layer stays mounted for the
    // fade.
    expect(screen.getByText('first')).toBeTruthy();
    advance(300);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second toast came at 1000 ms and is due to go at 3300: 1000 + 1300 + 300 + 700. The next
    // 300 ms cover its fade.
    advance(700);
    advance(300);
    expect(screen.queryByText('second')).toBeNull();
  });

  test('two toasts in a row stack in one centred column in the order they came, none laid over another', () => {
    app();
    act(() => void showLabelToast('发表成功'));
    act(() => void showSuccessToast('评论成功'));
    const stack = screen.getByTestId('toast-overlay');
    expect(StyleSheet.flatten(stack.props.style)).toMatchObject({ position: 'absolute', justifyContent: 'center', alignItems: 'center' });
    const layers = screen.getAllByTestId('toast');
    expect(layers).toHaveLength(2);
    // Each toast takes its own place in the column: none is positioned over the others.
    for (const layer of layers) expect(StyleSheet.flatten(layer.props.style).position).toBeUndefined();
    expect(screen.getByText('发表成功')).toBeTruthy();
    expect(screen.getByText('评论成功')).toBeTruthy();
  });

  test('an answer closes only the loading toasts: a success toast shown before a new page stays its time', () => {
    app();
    act(() => void showLoadingToast());
    act(() => void showSuccessToast('存储成功！'));
    act(() => dismissLoadingToast());
    // The store drops the loading toast at once, even while its layer is still fading out.
    expect(ToastStore.getSnapshot().map((t) => t.body.kind)).toEqual(['success']);
    advance(2000);
    expect(screen.getByText('存储成功！')).toBeTruthy();
    // 2300 ms after it came, then the 250 ms fade.
    advance(400);
    // A separate step is needed because the drop is rendered when the previous `act` ends, and the
    // fade starts only from there.
    advance(300);
    expect(screen.queryByText('存储成功！')).toBeNull();
  });

  test('a toast that asks for it closes the others first', () => {
    app();
    act(() => void showLabelToast('old'));
    act(() => void showSuccessToast('保存成功', { dismissOtherToast: true }));
    // The old toast starts to fade as soon as it is dismissed, so the fade time alone is enough to
    // remove it.
    advance(250);
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  test('toasts never take touches: a press under the loading toast reaches the button', () => {
    const pay = jest.fn();
    app(pay);
    act(() => void showLoadingToast());
    const layers = [screen.getByTestId('toast-overlay'), ...screen.getAllByTestId('toast')];
    // `fireEvent` does not consider what is drawn over the button, so `pointerEvents` is checked
    // on the column and on each toast as well.
    for (const layer of layers) expect(layer.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByText('pay'));
    expect(pay).toHaveBeenCalledTimes(1);
  });

  test('the label toast is white medium text on the dark translucent box', () => {
    app();
    act(() => void showLabelToast('手机号不能为空'));
    const text = screen.getByText('手机号不能为空');
    // The sizes are expected after scaling: 32 becomes 17.664, and the corner radius of 10 becomes
    // 5.52.
    expect(text).toHaveStyle({ color: '#FFFFFF', fontWeight: '500', fontSize: (32 * 414) / 750 });
    expect(screen.getByTestId('label-toast')).toHaveStyle({
      backgroundColor: 'rgba(15, 12, 57, 0.84)',
      borderRadius: (10 * 414) / 750,
    });
  });
});

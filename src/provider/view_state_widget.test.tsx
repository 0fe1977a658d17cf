/*
 * Covers two things: how the state views fill in or replace their defaults, and which text of a
 * failure reaches the user. The first group renders the widgets directly with hand-made props. The
 * second sends an error through a real `ViewStateModel`, turns the recorded error into text with
 * `userMessageOf`, and renders that, so model, mapping and view are tested as one path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { setDebugLogSink } from '../utils/debug_log';
import { JsonModelError } from '../utils/json_model';
import { userMessageOf } from './view_state';
import { ViewStateModel } from './view_state_model';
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
    // The spacing of 5 belongs to the empty view's own label; the colour comes from the text style
    // the plain "重试" label also uses.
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
    // Across, units scale by 414 / 750, so 30 becomes 16.56; down, they scale by 896 / 1334, so 10
    // becomes about 6.72. The two axes have separate factors, and swapping them would fail here.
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

describe('what a state view says about a failure', () => {
  // Passes a null trace, so `setError` logs the error block alone. Without a `message`, the model
  // falls back to its technical text.
  const failedWith = (error: unknown, message?: string) => {
    const model = new ViewStateModel();
    model.setError(error, null, { message });
    return model.viewStateError;
  };

  // In the last three rows `setError` hands the technical text over as the user text too, so
  // `userMessageOf` has to hold it back for the view to fall to "加载失败".
  test.each([
    { name: 'a server refusal', error: new HttpError('other', new NotSuccessException('库存不足')), shown: '库存不足' },
    { name: 'a message given by the model', error: new Error('boom'), message: '订单加载失败', shown: '订单加载失败' },
    { name: 'a decoding failure', error: new HttpError('other', new JsonModelError('Package', '', 'a list', null)), shown: '加载失败' },
    { name: 'a network failure', error: new HttpError('receiveTimeout', new Error('timeout of 45000ms exceeded')), shown: '加载失败' },
    { name: 'a fault of our own', error: new TypeError("Cannot read properties of null (reading 'id')"), shown: '加载失败' },
  ])('$name shows "$shown"; the cause goes to the debug log only', ({ error, message, shown }) => {
    const log: string[] = [];
    // The sink is shared by the whole module, hence the reset in `finally`: a failed expectation
    // would otherwise leave later tests logging into this array.
    setDebugLogSink((line) => log.push(line));
    try {
      const viewError = failedWith(error, message);
      render(<ViewStateWidget message={userMessageOf(viewError)} onRetry={() => {}} />);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(/Error|exceeded|null/)).toBeNull();
      // For the timeout row the log must hold "Error: timeout of 45000ms exceeded", the very words
      // the check above bars from the screen.
      if (shown === '加载失败') expect(log.join('\n')).toContain(viewError?.errorMessage ?? '?');
    } finally {
      setDebugLogSink(null);
    }
  });
});

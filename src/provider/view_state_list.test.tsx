/*
 * Renders `ViewStateSwitch` over models put into a fixed state and checks which view appears. A
 * table covers each failure style with an empty and a failed model, including whether a retry
 * button is there and calls `initData`. A second test swaps a busy model for a loaded one in the
 * same tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NotSuccessException } from '../network/exceptions';
import { setDebugLogSink } from '../utils/debug_log';
import { ViewStateSwitch, type LoadFailureView } from './view_state_list';
import { ViewStateModel } from './view_state_model';

class Loading extends ViewStateModel {
  /**
   * A mock made per instance, so its call count belongs to one model. It leaves the state alone,
   * so pressing retry does not change the view.
   */
  initData = jest.fn(() => Promise.resolve());
}

/**
 * A new model is already idle, so 'idle' needs no setter. The error carries the text 拒绝, which the
 * table never expects: this switch shows its own wording.
 */
function modelIn(state: 'busy' | 'empty' | 'error' | 'idle'): Loading {
  const model = new Loading();
  if (state === 'busy') model.setBusy();
  if (state === 'empty') model.setEmpty();
  if (state === 'error') model.setError(new NotSuccessException('拒绝'));
  return model;
}

// `setError` writes to the debug log; the empty sink keeps that out of the test output until it is
// removed at the end.
beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

describe('the view of a loading model', () => {
  // What each failure view shows: the view's message and whether it offers a retry.
  test.each<[LoadFailureView, 'empty' | 'error', string, boolean]>([
    ['empty', 'empty', '空空如也', false],
    ['empty', 'error', '空空如也', false],
    ['emptyRetry', 'empty', '空空如也', true],
    ['emptyRetry', 'error', '空空如也', true],
    ['retry', 'empty', '空空如也', false],
    ['retry', 'error', '加载失败', true],
  ])('failure view %s, model %s: "%s", retry offered: %s', (failure, state, message, retry) => {
    const model = modelIn(state);
    render(<ViewStateSwitch model={model} failure={failure}>{() => <Text>rows</Text>}</ViewStateSwitch>);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
    // `queryByRole` gives null when there is no button, where `getByRole` would throw, so one line
    // serves both kinds of row.
    expect(screen.queryByRole('button') !== null).toBe(retry);
    if (retry) {
      fireEvent.press(screen.getByRole('button'));
      expect(model.initData).toHaveBeenCalledTimes(1);
    }
  });

  test('a busy model shows the spinner; a loaded one only its content', () => {
    const content = () => <Text>rows</Text>;
    const view = render(<ViewStateSwitch model={modelIn('busy')}>{content}</ViewStateSwitch>);
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
    // Passes another model to the mounted switch instead of changing the first one, because
    // nothing here listens to a model and would render again.
    view.rerender(<ViewStateSwitch model={modelIn('idle')}>{content}</ViewStateSwitch>);
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByTestId('view-state-busy')).toBeNull();
    expect(screen.queryByTestId('view-state-nothing')).toBeNull();
  });
});

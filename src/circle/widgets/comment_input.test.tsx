/*
 * Renders CommentInputPage with a fake publish action and checks the send button, the toasts, when
 * the page closes, and its colours on two themes. Closing is observed through a mocked
 * Nav.popRoute, and toasts are read from the shared ToastStore. Both outlive a single test, so
 * they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastStore } from '../../helper/toast_store';
import { Nav } from '../../routes/navigator';
import { StyleSheet } from 'react-native';
import { generateThemeData } from '../../manager/theme_model';
import { AppThemeContext, lightTheme } from '../../theme/app_theme';
import { contrastOf } from '../../testing/contrast';
import { materialPrimaries } from '../../theme/material_swatches';
import { paletteFor } from '../../theme/palette';
import { CommentInputPage } from './comment_input';

// The helper is loaded with requireActual inside the factory because Jest hoists jest.mock above
// the imports, where imported names are not available yet. popRoute becomes a mock that returns
// true, so that closings can be counted.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, popRoute: jest.fn(() => true) } }));

/**
 * Turns the toasts into strings such as "label:…", so one comparison checks their number, order,
 * kind and message.
 */
const toasts = () => ToastStore.getSnapshot().map((t) => (t.body.kind === 'activity' ? 'activity' : `${t.body.kind}:${t.body.message}`));
const sendButton = () => screen.getByTestId('comment-send');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);

beforeEach(() => {
  ToastStore.dismissAll();
  jest.mocked(Nav.popRoute).mockClear();
});
afterEach(() => ToastStore.dismissAll());

// Each row gives the typed text, whether sending is disabled, and the toasts. A single space may
// be sent because the text is not trimmed, and 500 and 501 sit on either side of the limit. The
// repeated character is one UTF-16 unit, so the repeat count equals the length.
test.each([
  ['an empty field', '', true, []],
  ['one space', ' ', false, []],
  ['exactly 500 units', '喜'.repeat(500), false, []],
  ['501 units', '喜'.repeat(501), true, ['label:最多输入500字']],
])('%s', (_name, text, disabled, shown) => {
  render(<CommentInputPage publishCommentAction={jest.fn()} />);
  type(text);
  expect(sendButton().props.accessibilityState.disabled).toBe(disabled);
  expect(toasts()).toEqual(shown);
});

// The two texts differ in length, so the second is a real change that is also over the limit; the
// notice is not reserved for the moment the limit is crossed.
test('every change while too long tells again', () => {
  render(<CommentInputPage publishCommentAction={jest.fn()} />);
  type('a'.repeat(501));
  type('a'.repeat(502));
  expect(toasts()).toEqual(['label:最多输入500字', 'label:最多输入500字']);
});

test('a failed comment keeps the input open with the text; an accepted one closes it', async () => {
  // The first call is refused and the second accepted, so one mounted input goes through both
  // outcomes.
  const action = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  render(<CommentInputPage publishCommentAction={action} />);
  type(' 恭喜 ');
  // The async act waits for the action's promise and the state updates behind it; without that the
  // checks could run while sending is still on.
  await act(async () => fireEvent.press(sendButton()));
  expect(action).toHaveBeenLastCalledWith(' 恭喜 ');
  expect(Nav.popRoute).not.toHaveBeenCalled();
  expect(screen.getByTestId('comment-input').props.value).toBe(' 恭喜 ');
  await act(async () => fireEvent.press(sendButton()));
  expect(Nav.popRoute).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['success:评论成功']);
});

test.each([
  ['light', lightTheme],
  ['dark', generateThemeData('dark', materialPrimaries[5], 'system')],
] as const)('on the %s theme the dim layer stays dark and the typed text reads on the field', (_name, theme) => {
  render(
    <AppThemeContext.Provider value={theme}>
      <CommentInputPage publishCommentAction={jest.fn()} />
    </AppThemeContext.Provider>,
  );
  // Style props here can be arrays, as on the dim layer, so they are flattened into one object
  // before a single colour is read.
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const palette = paletteFor(theme);
  // The same literal is expected for both themes: the dim layer must not turn light on the dark
  // one.
  expect(style('comment-input-dim').backgroundColor).toBe('rgba(0, 0, 0, 0.54)');
  const field = style('comment-input');
  expect([field.color, field.backgroundColor]).toEqual([palette.css.textStrong, palette.css.surface]);
  expect(contrastOf(palette.argb.textStrong, palette.argb.surface)).toBeGreaterThanOrEqual(4.5);
  expect(screen.getByTestId('comment-input').props.placeholderTextColor).toBe(palette.css.textHint);
});

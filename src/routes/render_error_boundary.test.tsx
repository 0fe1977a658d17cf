/*
 * Drives the boundary with a child that throws on demand, first alone, then inside the navigation
 * stack, then under two themes. The tests share one mutable flag, read each time the child
 * renders, and nothing resets it between them, so each test sets it before the child is drawn.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { generateThemeData } from '../manager/theme_model';
import { AppThemeContext, lightTheme, type AppThemeData } from '../theme/app_theme';
import { materialPrimaries } from '../theme/material_swatches';
import { PageRoute, type RouteSettings } from './app_route';
import { UncheckedNav as Nav, setRouteGenerator } from './navigator';
import { NoAnimRouteBuilder } from './page_route_anim';
import { RenderErrorBoundary } from './render_error_boundary';
import { RouteStack } from './route_stack';

// Throws while broken, then draws.
const flaky = { broken: false };
function Flaky({ name }: { name: string }) {
  if (flaky.broken) throw new Error(`${name} broke`);
  return <Text>{`${name} drawn`}</Text>;
}

// React reports errors caught by a boundary through console.error, so the expected throws would
// otherwise flood the test output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('what throws while drawing gives way to 加载失败 with 重试, which draws it anew', async () => {
  flaky.broken = true;
  render(
    <>
      <Text>outside</Text>
      <RenderErrorBoundary>
        <Flaky name="body" />
      </RenderErrorBoundary>
    </>,
  );
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByText('outside')).toBeTruthy();
  flaky.broken = false;
  // The flag is cleared before the press because retrying renders the children at once; still
  // broken, they would throw again and bring the failed page back.
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(screen.getByText('body drawn')).toBeTruthy();
});

test('a screen that throws keeps the stack: back leads to the screen beneath, 重试 draws it', async () => {
  // Installed before the stack renders, since RouteStack makes its first entry through the
  // generator on its first render.
  setRouteGenerator(({ name }: RouteSettings) =>
    name === 'first' ? new NoAnimRouteBuilder(<Text>first</Text>) : new PageRoute(() => <Flaky name={name} />),
  );
  render(<RouteStack initialRouteName="first" />);
  await screen.findByText('first');
  flaky.broken = true;
  // `void` keeps act from awaiting the push, whose promise completes only once the pushed route
  // pops.
  await act(async () => void Nav.pushNamed('broken'));
  await screen.findByText('加载失败');
  expect(screen.getByTestId('back-button')).toBeTruthy();
  flaky.broken = false;
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(await screen.findByText('broken drawn')).toBeTruthy();
  flaky.broken = true;
  await act(async () => void Nav.pushNamed('again'));
  await screen.findByText('加载失败');
  flaky.broken = false;
  await act(async () => fireEvent.press(screen.getByTestId('back-button')));
  // The route name in the text tells the screens apart: "broken drawn" proves that "again" was
  // popped, not redrawn.
  expect(await screen.findByText('broken drawn')).toBeTruthy();
});

test.each([
  ['light', lightTheme, '#FFFFFF'],
  ['dark', generateThemeData('dark', materialPrimaries[5], 'system'), '#121212'],
] as [string, AppThemeData, string][])('the failed page follows the %s theme', (_name, theme, background) => {
  flaky.broken = true;
  render(
    <AppThemeContext.Provider value={theme}>
      <RenderErrorBoundary>
        <Flaky name="body" />
      </RenderErrorBoundary>
    </AppThemeContext.Provider>,
  );
  // Flattening merges a style given as an array, so the colour is found wherever it was set.
  expect(StyleSheet.flatten(screen.getByTestId('render-failed').props.style).backgroundColor).toBe(background);
});

/*
 * Opens names through the app's own route table, with only the first screen swapped, and checks
 * that the error page shows and can be left. Its back button pops through the screen's context, so
 * the stack must end with just the first route.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NoAnimRouteBuilder } from './page_route_anim';
import { UncheckedNav as Nav, setRouteGenerator } from './navigator';
import { RouteStack } from './route_stack';
import { Router } from '../app_root/router_config';
import type { RouteSettings } from './app_route';

// The app's table for every name but the first screen, which stands in for the chat.
function table(settings: RouteSettings) {
  if (settings.name === 'first') return new NoAnimRouteBuilder(<Text>the chat</Text>);
  return Router.generateRoute(settings);
}

// The second row gives conversationPage a string, so it must reach the wrong-argument page and not
// the one for undefined names.
test.each([
  ['a name outside the table', '/image_preview', { messageId: 3 }, 'No route defined for /image_preview'],
  ['a table name with a wrong argument', 'conversationPage', 'not a map', 'Wrong argument for conversationPage'],
])('%s opens a page with a back control that returns to the screen below', async (_name, name, argument, shown) => {
  setRouteGenerator(table);
  render(<RouteStack initialRouteName="first" />);
  await screen.findByText('the chat');
  await act(async () => {
    void Nav.pushNamed(name, argument);
  });
  expect(await screen.findByText(shown)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('back-button'));
  });
  // A zero timeout lets promise callbacks already queued by the press run before the stack is
  // read.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(Nav.canPop()).toBe(false);
  expect(screen.getByText('the chat')).toBeTruthy();
});

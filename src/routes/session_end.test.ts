/*
 * Checks the order of an IM relogin against a mocked navigator: the installed session end, the
 * reset to the shell, then the login page, all written to one list.
 */
import { UserProvider } from '../login/providers/user_provider';
import { Nav } from './navigator';
import { endSessionForRelogin, setSessionEnd } from './session_end';

jest.mock('./navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve(undefined)), pushNamedAndRemoveUntil: jest.fn(() => Promise.resolve(undefined)) },
}));

test('the IM relogin ends the session before the signed-out shell and the login page open', async () => {
  const order: string[] = [];
  const user = new UserProvider();
  jest.spyOn(user, 'endSession').mockImplementation(async () => void order.push('endSession'));
  jest.mocked(Nav.pushNamedAndRemoveUntil).mockImplementation(async (name, keep) => {
    // Runs the keep predicate on a sample route; false means that route would be removed, so the
    // entry then ends in true.
    order.push(`${name} alone: ${String(keep({ name: 'conversationListPage' } as never) === false)}`);
    return undefined;
  });
  jest.mocked(Nav.pushNamed).mockImplementation(async (name) => void order.push(name));
  setSessionEnd(() => user.endSession());
  await endSessionForRelogin();
  expect(order).toEqual(['endSession', '/ alone: true', 'loginPage']);
});

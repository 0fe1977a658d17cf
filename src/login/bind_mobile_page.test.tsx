/*
 * Drives the mobile-binding screen through its rendered fields and buttons, with a real
 * `UserProvider` whose network-facing methods are spied on and a navigator that only records
 * calls. Each test starts from empty in-memory storage and a new provider, so spies set on one
 * provider do not reach the next test. Storage is initialised before the provider is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { ModelScope } from '../provider/model_scope';
import { Nav } from '../routes/navigator';
import { MobildBindingPage } from './bind_mobile_page';
import { UserProvider } from './providers/user_provider';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('../routes/navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), pushNamed: jest.fn(async () => undefined), pushNamedAndRemoveUntil: jest.fn(async () => undefined) },
}));

const nav = jest.mocked(Nav);
let user: UserProvider;

beforeEach(async () => {
  jest.clearAllMocks();
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
  user = new UserProvider();
});

function renderPage() {
  return render(
    <ModelScope models={[user]}>
      <MobildBindingPage />
    </ModelScope>,
  );
}

describe('MobildBindingPage', () => {
  test.each([
    ['a binding that succeeds leaves only the shell', true],
    ['a refused binding stays with the fields as typed', false],
  ])('%s', async (_name, result) => {
    const bind = jest.spyOn(user, 'mobileBinding').mockResolvedValue(result);
    renderPage();
    fireEvent.changeText(screen.getByTestId('bind-mobile'), '13900139002');
    fireEvent.changeText(screen.getByTestId('bind-sms-code'), '123456');
    await act(async () => fireEvent.press(screen.getByText('确认绑定')));

    // `slice(1)` drops the screen context, which is the first argument, and leaves the number and
    // the code.
    expect(bind.mock.calls[0].slice(1)).toEqual(['13900139002', '123456']);
    expect(nav.pushNamedAndRemoveUntil.mock.calls.length).toBe(result ? 1 : 0);
    if (result) expect(nav.pushNamedAndRemoveUntil.mock.calls[0][0]).toBe('/');
    // The number is still in its field after either result, because the page never clears its
    // state.
    expect(screen.getByTestId('bind-mobile').props.value).toBe('13900139002');
  });

  test('the code button asks for a sign-in code for the typed number', async () => {
    const send = jest.spyOn(user, 'sendVercode').mockResolvedValue(undefined);
    renderPage();
    fireEvent.changeText(screen.getByTestId('bind-mobile'), '13900139002');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(send).toHaveBeenCalledWith(1, '13900139002');
  });
});

/*
 * Tests BankcardProvider against a mocked service and a fake screen context. Loads are judged by
 * the view state they end in, and adds by the boolean they resolve to, the toasts shown and the
 * route pushed. A failed add is expected to resolve to false rather than reject, which is what
 * lets the form await it without a catch.
 */
import { ToastStore } from '../../helper/toast_store';
import { NotSuccessException, unAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewState } from '../../provider/view_state';
import type { ScreenContext } from '../../routes/screen_context';
import { BankcardService } from '../bankcard_service';
import { Bankcard } from '../models/bankcard';
import { BankcardProvider } from './bankcard_provider';
import { sendFailures } from '../../testing/send_failures';
import { toastLabels } from '../../testing/toast_labels';

jest.mock('../bankcard_service', () => ({
  BankcardService: { fetchBankcardList: jest.fn(), addNewBankcard: jest.fn() },
}));

const service = jest.mocked(BankcardService);

/**
 * Builds a fresh fake for each call, so recorded pushes belong to one test; pushNamed resolves at
 * once, as if the opened screen had closed straight away.
 */
function screen(): ScreenContext & { pushNamed: jest.Mock } {
  return { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
}

beforeEach(() => {
  // Unlike a plain clear, this also removes implementations, so each test has to set the service's
  // answer before it calls the model.
  jest.resetAllMocks();
  ToastStore.dismissAll();
});
// Toasts keep a timer each; close them so no timer outlives the test.
afterEach(() => ToastStore.dismissAll());

describe('BankcardProvider', () => {
  test.each<[string, Bankcard[], ViewState]>([
    ['no cards: empty', [], ViewState.empty],
    ['cards: idle', [new Bankcard({ id: 1, cardNo: '6222020200112233445' })], ViewState.idle],
  ])('%s', async (_name, cards, state) => {
    service.fetchBankcardList.mockResolvedValue(cards);
    const model = new BankcardProvider();
    await model.fetchBankcards(screen());
    expect(model.viewState).toBe(state);
    // toBe compares identity: the model exposes the very array the service returned, not a copy.
    expect(model.bankcards).toBe(cards);
  });

  test('a failed load ends in the error state', async () => {
    service.fetchBankcardList.mockRejectedValue(new HttpError('other', new NotSuccessException('系统繁忙')));
    const model = new BankcardProvider();
    await model.fetchBankcards(screen());
    expect(model.viewState).toBe(ViewState.error);
  });

  test('an accepted card is a success whatever the data; the state is untouched', async () => {
    service.addNewBankcard.mockResolvedValue(null);
    const model = new BankcardProvider();
    // The service answers null here, so success can depend only on the call not rejecting.
    expect(await model.addNewBankcard(screen())).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(service.addNewBankcard).toHaveBeenCalledWith(model.bankcard);
  });

  test.each(sendFailures)('an add that fails by %s gives false and says so unless the server has', async (_f, failure, screenSpeaks) => {
    // The table holds functions, so each case builds its own error when it runs.
    service.addNewBankcard.mockRejectedValue(failure());
    const model = new BankcardProvider();
    model.bankcard.cardNo = '6222020200112233445';
    expect(await model.addNewBankcard(screen())).toBe(false);
    // When screenSpeaks is true exactly one toast is expected; when it is false a second message
    // from the model would fail the test.
    expect(toastLabels()).toEqual(screenSpeaks ? ['添加失败，请重试'] : []);
    // The card keeps its number after a failure, so sending again needs no retyping.
    expect(model.bankcard.cardNo).toBe('6222020200112233445');
  });

  test('an expired session opens the login screen and the add gives false', async () => {
    service.addNewBankcard.mockRejectedValue(new HttpError('other', unAuthorizedException));
    const model = new BankcardProvider();
    const context = screen();
    expect(await model.addNewBankcard(context)).toBe(false);
    // The model reaches the login screen through the context it was given, so the caller only sees
    // false.
    expect(context.pushNamed).toHaveBeenCalledWith('loginPage');
  });
});

/*
 * Exercises `TrainDetailProvider` with `HomeService` mocked, so that each test decides what the
 * load and the sign-up answer. Most tests load a training first, then press sign-up and look at
 * four outcomes: the returned boolean, the toasts, the routes pushed and whether sign-up is still
 * open. The stored token is shared state that the provider's behaviour depends on, so it is set
 * again before each test.
 */
import { ToastStore } from '../../helper/toast_store';
import { NotSuccessException, unAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { storeWithToken } from '../../prop/testing/wire';
import { ViewState } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { HomeService } from '../home_service';
import { Train } from '../models/train';
import { TrainDetailProvider } from './train_detail_provider';
import { toastLabels } from '../../testing/toast_labels';

jest.mock('../home_service', () => ({
  HomeService: { fetchTrainDetail: jest.fn(), applyTrain: jest.fn() },
}));

const fetchDetail = HomeService.fetchTrainDetail as jest.Mock;
const apply = HomeService.applyTrain as jest.Mock;

/**
 * A screen that counts as shown and records its pushes. `pushNamed` resolves to undefined, as if
 * the login page had been closed without a result.
 */
function screen(): ScreenContext & { pushNamed: jest.Mock } {
  return { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
}

/**
 * Gives back a model that has finished loading training 101; `fields` adds to or overrides that
 * training.
 */
async function loaded(fields: Partial<Train>, context: ScreenContext | null = null): Promise<TrainDetailProvider> {
  fetchDetail.mockResolvedValueOnce(new Train({ id: 101, ...fields }));
  const model = new TrainDetailProvider(101, context);
  await model.fetchTrainDetail();
  return model;
}

// `mockReset` also drops answers queued with the `Once` calls, so one left unused cannot leak into
// the next test. Toasts live in a shared store and have to be cleared as well.
beforeEach(async () => {
  await storeWithToken('tok-7');
  fetchDetail.mockReset();
  apply.mockReset();
  ToastStore.dismissAll();
});
afterAll(() => ToastStore.dismissAll());

// Sign-up is open only in state 1 and only while `isCommit` is not 1. A null `isCommit` counts as
// not signed up, as the last row shows.
test.each([
  [1, 0, true],
  [1, 1, false],
  [0, 0, false],
  [2, 0, false],
  [3, 0, false],
  [1, null, true],
])('state %p, signed up %p: sign-up open is %p', async (trainState, isCommit, open) => {
  const model = await loaded({ trainState, isCommit });
  expect(model.canApplyTrain).toBe(open);
  expect(model.isApplied).toBe(isCommit === 1);
});

test('nothing loaded: sign-up is closed and a press sends nothing', async () => {
  const model = new TrainDetailProvider(101);
  expect(model.canApplyTrain).toBe(false);
  await expect(model.applyTrain(screen())).resolves.toBe(false);
  expect(apply).not.toHaveBeenCalled();
});

test('a double press signs up once, closes the sign-up and shows the server message', async () => {
  const model = await loaded({ trainState: 1, isCommit: 0 });
  // The promise runs its callback at once, so `answer` is set before the first press, and the
  // request stays open until the test calls it.
  let answer: (v: unknown) => void = () => {};
  apply.mockReturnValueOnce(new Promise((r) => (answer = r)));
  const first = model.applyTrain(screen());
  const second = model.applyTrain(screen());
  // Checked without awaiting anything, so the flag has to be set synchronously within the first
  // press. Were it set after an await, the second press could get past it and send a second
  // request.
  expect(model.isApplying).toBe(true);
  answer('报名成功啦');
  await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
  expect(apply).toHaveBeenCalledTimes(1);
  expect(apply).toHaveBeenCalledWith(101);
  expect(model.canApplyTrain).toBe(false);
  expect(model.isApplying).toBe(false);
  expect(toastLabels()).toEqual(['报名成功啦']);
  expect(model.viewState).toBe(ViewState.idle);
});

// Each row gives the failure, the toasts expected from the provider and whether the login page
// opens. A refusal expects none, because the network client reports it and that layer is mocked
// away here.
test.each([
  ['a refusal keeps only the client toast', () => new HttpError('other', new NotSuccessException('名额已满')), [], false],
  ['a lapsed session says so and opens the login page', () => new HttpError('badResponse', unAuthorizedException), ['登录已失效，请重新登录'], true],
  ['a network failure says it failed', () => new HttpError('connectTimeout', new Error('timeout')), ['报名失败，请重试'], false],
])('%s; the page stays open for another try', async (_name, failure, shown, login) => {
  const model = await loaded({ trainState: 1, isCommit: 0 });
  const context = screen();
  apply.mockImplementationOnce(async () => {
    // The REST layer deletes the token of a session it refuses.
    if (login) await storeWithToken(null);
    throw failure();
  });
  await expect(model.applyTrain(context)).resolves.toBe(false);
  expect(toastLabels()).toEqual(shown);
  expect(context.pushNamed.mock.calls).toEqual(login ? [['loginPage']] : []);
  expect(model.canApplyTrain).toBe(true);
  // A failed sign-up must not touch the view state: an error state would make the page replace the
  // loaded training with its retry view.
  expect(model.viewState).toBe(ViewState.idle);
});

test('signed out, 我要报名 opens the login page and sends nothing', async () => {
  const model = await loaded({ trainState: 1, isCommit: 0 });
  // The token goes only after the load, so the training is there and sign-up is open; the missing
  // token alone stops the press. Unlike a session that lapses during the request, this shows no
  // toast.
  await storeWithToken(null);
  const context = screen();
  await expect(model.applyTrain(context)).resolves.toBe(false);
  expect(apply).not.toHaveBeenCalled();
  expect(context.pushNamed.mock.calls).toEqual([['loginPage']]);
  expect(toastLabels()).toEqual([]);
  expect(model.canApplyTrain).toBe(true);
});

// Here the load itself is refused. The training stays null, which the page turns into its retry
// view, and the login page is opened through the context given to the constructor.
test('a load that fails with 401 is unauthorized and opens the login page from the page', async () => {
  const context = screen();
  await storeWithToken(null);
  fetchDetail.mockRejectedValueOnce(new HttpError('badResponse', unAuthorizedException));
  const model = new TrainDetailProvider(101, context);
  await model.fetchTrainDetail();
  expect(model.viewState).toBe(ViewState.unAuthorized);
  expect(model.train).toBeNull();
  expect(context.pushNamed.mock.calls).toEqual([['loginPage']]);
});

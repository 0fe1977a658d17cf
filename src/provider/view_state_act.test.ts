/*
 * Drives the `act` method of `ViewStateModel` through a small model whose request is settled by
 * hand, so each test picks the order in which answers and failures arrive. A call to `send` starts
 * the request, the test then resolves or rejects it, and the awaited outcome tells whether the
 * answer was used or why it was not. The toast store is shared by the tests and is therefore
 * emptied before each one, while every test builds its own model.
 */
import { ToastStore } from '../helper/toast_store';
import { NotSuccessException, unAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { ViewState, ViewStateModel, type ActOptions, type ActOutcome } from './view_state_model';
import { toastLabels } from '../testing/toast_labels';

/** A model whose one action is a request the test answers by hand. */
class SendingModel extends ViewStateModel {
  hooks = 0;
  /**
   * Entries stay here after use, so the index is the order in which requests started. A press that
   * starts no request adds no entry.
   */
  readonly answers: ((value: string) => void)[] = [];
  readonly failures: ((e: unknown) => void)[] = [];
  requests = 0;

  /**
   * The key 'send' ties this call to `drop` and to the `isActing('send')` checks; all must use the
   * same text.
   */
  send(options?: ActOptions): Promise<ActOutcome<string>> {
    return this.act(
      'send',
      () =>
        new Promise<string>((resolve, reject) => {
          // Counted inside the callback, so the number tells how often `act` really started a
          // request, not how often `send` was called.
          this.requests += 1;
          this.answers.push(resolve);
          this.failures.push(reject);
        }),
      options,
    );
  }

  drop(): void {
    this.dropAction('send');
  }

  /**
   * Counts instead of reacting, so a test can tell one call of the hook from none or two.
   */
  override onUnAuthorizedException(): void {
    this.hooks += 1;
  }
}

/**
 * Text toasts live in the same store, so only those of kind 'activity' are counted as spinners.
 */
const spinners = () => ToastStore.getSnapshot().filter((t) => t.body.kind === 'activity').length;

beforeEach(() => ToastStore.dismissAll());

describe('act', () => {
  test('a second press while the first runs sends nothing; the first answer is used, then it sends again', async () => {
    const model = new SendingModel();
    const first = model.send();
    expect(model.isActing('send')).toBe(true);
    // The refused press settles at once with an outcome, though the first request is still
    // unanswered.
    await expect(model.send()).resolves.toEqual({ done: false, reason: 'running' });
    expect(model.requests).toBe(1);
    model.answers[0]('order 1');
    await expect(first).resolves.toEqual({ done: true, value: 'order 1' });
    expect(model.isActing('send')).toBe(false);
    const again = model.send();
    // Index 1 although this is the third press: the refused one never created a request.
    model.answers[1]('order 2');
    await expect(again).resolves.toEqual({ done: true, value: 'order 2' });
    expect(model.requests).toBe(2);
  });

  test('a replacing call drops the older answer, whichever comes first', async () => {
    const model = new SendingModel();
    const older = model.send({ whileRunning: 'replace' });
    const newer = model.send({ whileRunning: 'replace' });
    // The newer request is answered first, so the older answer arrives when nothing is running any
    // more and must still be turned away.
    model.answers[1]('new choice');
    model.answers[0]('old choice');
    await expect(newer).resolves.toEqual({ done: true, value: 'new choice' });
    await expect(older).resolves.toEqual({ done: false, reason: 'superseded' });
    expect(model.isActing('send')).toBe(false);
  });

  test('a dropped action and a disposed model act on nothing', async () => {
    const model = new SendingModel();
    const dropped = model.send();
    model.drop();
    expect(model.isActing('send')).toBe(false);
    // Dropping does not settle the request's own promise; the late answer does, and the outcome
    // then reports it as superseded.
    model.answers[0]('late');
    await expect(dropped).resolves.toEqual({ done: false, reason: 'superseded' });
    const gone = model.send();
    model.dispose();
    model.answers[1]('late');
    await expect(gone).resolves.toEqual({ done: false, reason: 'disposed' });
  });

  test.each<[string, unknown, ActOutcome<string>, string[]]>([
    ['a 401', new HttpError('badResponse', unAuthorizedException), { done: false, reason: 'unauthorized' }, []],
    ['a refusal, whose message the client showed', new HttpError('badResponse', new NotSuccessException('库存不足')), { done: false, reason: 'refused' }, []],
    ['a network failure', new HttpError('connectTimeout', null), { done: false, reason: 'failed' }, ['提交失败']],
    ['a fault of our own', new TypeError('bad answer'), { done: false, reason: 'failed' }, ['提交失败']],
  ])('%s ends the action with the right toast and the 401 hook only for a 401', async (name, error, outcome, toasts) => {
    const model = new SendingModel();
    const sent = model.send({ failureText: '提交失败', loading: true });
    // Checked without awaiting anything, so the spinner has to be up by the time `send` returns.
    expect(spinners()).toBe(1);
    model.failures[0](error);
    await expect(sent).resolves.toEqual(outcome);
    // Every row passes the same `failureText`, yet a 401 and a refusal must leave no toast at all.
    expect(toastLabels()).toEqual(toasts);
    expect(spinners()).toBe(0);
    // The row's name decides the expected count, so renaming the 'a 401' row means changing this
    // line too.
    expect(model.hooks).toBe(name === 'a 401' ? 1 : 0);
    // The screen keeps its state: a send is not a load.
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.isActing('send')).toBe(false);
  });

  test('a 401 can also move a screen that shows it into the unauthorized state', async () => {
    const model = new SendingModel();
    const sent = model.send({ unauthorizedState: true });
    // The exception is passed bare, without an `HttpError` around it, and must still count as a
    // 401.
    model.failures[0](unAuthorizedException);
    await sent;
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.hooks).toBe(1);
  });
});

import { HttpError } from '../network/http_error';

/** What a call that must fail failed with: the HTTP error's cause, or the thrown value itself. */
export async function causeOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e instanceof HttpError ? e.cause : e;
  }
  throw new Error('expected a failure');
}

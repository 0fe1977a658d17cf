import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';

/**
 * The ways a send fails as the client layer reports them, and whether the screen itself must say
 * so: a refusal's message has been shown by the client layer already, so the screen adds nothing.
 */
export const sendFailures: [name: string, failure: () => HttpError, screenSpeaks: boolean][] = [
  ['no connection', () => new HttpError('other', new Error('Network Error')), true],
  ['a time-out', () => new HttpError('receiveTimeout', new Error('timeout of 45000ms exceeded')), true],
  ['status 500', () => new HttpError('badResponse', new Error('Request failed with status code 500'), 500), true],
  ['a page that is not JSON', () => new HttpError('other', new TypeError('The answer is not an object')), true],
  ['a refusal', () => new HttpError('other', new NotSuccessException('服务器拒绝了')), false],
];

// Failures raised by the envelope check. They reach callers as the `cause` of an `HttpError`.

/** The server refused the request; `message` is the server's own text. */
export class NotSuccessException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotSuccessException';
    // Keeps `instanceof` working where classes extending Error are down-levelled.
    Object.setPrototypeOf(this, NotSuccessException.prototype);
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.message}}`;
  }
}

/** The server answered 401: the session is missing or no longer valid. */
export class UnAuthorizedException extends Error {
  constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
    Object.setPrototypeOf(this, UnAuthorizedException.prototype);
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}

/** Thrown for every 401 answer; there is nothing to tell one apart from another. */
export const unAuthorizedException = new UnAuthorizedException();

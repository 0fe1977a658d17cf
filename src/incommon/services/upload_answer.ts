/** The upload was taken but its answer names no picture: nothing may be kept as its address. */
export class UploadAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadAnswerError';
    Object.setPrototypeOf(this, UploadAnswerError.prototype);
  }
}

// A scheme, a host and then anything but blanks and control characters.
const PICTURE_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `the text ${JSON.stringify(value.slice(0, 80))}` : `a ${typeof value}`;
}

/**
 * The picture address of an upload answer's `data`: `userImg`, an http(s) address, with the line
 * break the server pads it with cut off its end. Anything else fails as `UploadAnswerError`.
 */
export function pictureAddressOf(data: unknown): string {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new UploadAnswerError(`The upload answer is ${describe(data)}, not an object with a picture address (userImg)`);
  }
  const userImg = (data as Record<string, unknown>).userImg;
  if (typeof userImg !== 'string') throw new UploadAnswerError(`The upload answer's picture address (userImg) is ${describe(userImg)}`);
  const address = userImg.trimEnd();
  if (!PICTURE_ADDRESS.test(address) || CONTROL.test(address)) {
    throw new UploadAnswerError(`The upload answer's picture address (userImg) is no http(s) address: ${describe(userImg)}`);
  }
  return address;
}

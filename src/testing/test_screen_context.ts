import { LiveScreenContext, type PageContext } from '../routes/screen_context';

/** A real screen context over whatever facade the test installed (a mock, usually). */
export function testScreenContext(entryId = 'test'): PageContext {
  return new LiveScreenContext(entryId);
}

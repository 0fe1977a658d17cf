import { serializeQuery, type QueryParams } from '../network/query_string';

/** The queries a mocked client's `get` was called with, as they would go on the wire. */
export const sentQueries = (get: jest.Mock): string[] => get.mock.calls.map((c: unknown[]) => serializeQuery((c[1] as { params: QueryParams }).params));

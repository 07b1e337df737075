import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';

export { envelope } from '../../fixtures/support';

/** One answer for one address, replacing the fixture's until the test ends. */
export function answerWith(method: 'get' | 'post', path: string, body: unknown): void {
  const handler = method === 'get' ? http.get : http.post;
  server.use(handler(path, () => HttpResponse.json(body as Record<string, unknown>)));
}

// The test harness: start-up's settings, pages rendered through the real navigator and store, the record
// of requests, a fake page for mixins and requests. Process-wide state resets itself after each test
// (src/toolkit/resets.ts, run from vitest.setup.ts).
export { answerWith, envelope } from './answers';
export { attachState, fakeContext, fakePage, type FakePage } from './fake_page';
export { namedRouteStandIn, renderPage, type RenderedPage, type RenderPageOptions } from './render_page';
export {
  appForEachTest,
  installHost,
  seedPrefs,
  startLikeTheApp,
  type StartOptions,
  type TestApp,
} from './test_env';
export { assetShips, assetsNamedIn } from './named_assets';
export { drawOnPad, gesturePadForEachTest } from './gesture_pad';
export { flush, settle } from './timing';
export { parseForm, requestsTo, watchRequests, type RequestLog, type SeenRequest } from './watch_requests';
export { runResets as resetAll } from '../toolkit/resets';

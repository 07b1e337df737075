/*
 * Runs the script text meant for the page and checks which characters it lays out for each state
 * of the kept consent. The text is compiled with new Function, so it works on the test's own
 * document and storage while timers and frame callbacks are faked. Storage has to be prepared
 * before the run, because the script reads it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVED_AGREEMENT_STATUS_OK } from './agreement_key';
import { consentFontsAheadScript } from './consent_fonts_ahead';

/** Runs the page's script and answers with the weights of the characters it laid out, in order. */
function run(): string[] {
  const laidOut: string[] = [];
  // Bound before the spy takes its place; calling document.body.append inside the mock would
  // recurse without end.
  const append = document.body.append.bind(document.body);
  vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
    for (const node of nodes)
      if (node instanceof HTMLElement) laidOut.push(`${node.style.fontWeight}:${node.textContent}`);
    append(...nodes);
  });
  new Function(consentFontsAheadScript())();
  vi.runAllTimers();
  return laidOut;
}

describe('the consent fonts asked for ahead by the page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ['a first start', () => undefined, ['400:云', '700:云']],
    [
      'a start whose consent was refused last time',
      () => localStorage.setItem(SAVED_AGREEMENT_STATUS_OK, 'false'),
      ['400:云', '700:云'],
    ],
    [
      'a start whose storage refuses',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // The throw lands in the script's empty catch, so it goes on as on a first start.
          throw new Error('denied');
        }),
      ['400:云', '700:云'],
    ],
    ['a returning start (consent kept)', () => localStorage.setItem(SAVED_AGREEMENT_STATUS_OK, 'true'), []],
  ])('%s', (_name, given, weights) => {
    given();
    expect(run()).toEqual(weights);
    // Each is taken out again at once: nothing is left in the page.
    expect(document.body.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(0);
  });

  it('lays out once, though both the frame and the timer ask', () => {
    let frame: FrameRequestCallback | null = null;
    // The frame is held back so that the 300 ms timer starts the work; the late frame then finds
    // the started flag set.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frame = cb;
      return 1;
    });
    const laidOut = run();
    (frame as FrameRequestCallback | null)?.(0);
    vi.runAllTimers();
    // The spy still pushes to this same array, so a second lay-out would show up here.
    expect(laidOut).toEqual(['400:云', '700:云']);
  });
});

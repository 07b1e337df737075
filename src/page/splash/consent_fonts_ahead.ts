// Nothing imported but the consent's key, the page scripts' timing and the font's lay-out (all free of
// imports): the build's configuration reads this module to write the page's script.
import { layOutFontAhead } from '../../toolkit/font_ahead';
import { afterFirstFrame } from './after_first_frame';
import { SAVED_AGREEMENT_STATUS_OK } from './agreement_key';

/** The weights the consent dialog's text is drawn in: its message, its title. */
const CONSENT_FONT_WEIGHTS = [400, 700] as const;

/**
 * The script a release build puts in its page, after the first frame's markup: on a first start (no consent
 * kept, or no storage) it lays out a character in the page's font at each of the consent dialog's weights, a
 * task each, once that frame is up (a timer for a page drawn while hidden). A font's first use opens and reads
 * its file on the main thread, tens of ms on a cold start: done here, it runs while the code downloads instead
 * of in the layout that shows the dialog. A returning start leaves it to its first page (done ahead there, it
 * made the tabs later).
 */
export function consentFontsAheadScript(): string {
  return (
    `(() => { try { if (localStorage.getItem(${JSON.stringify(SAVED_AGREEMENT_STATUS_OK)}) === 'true') return; } ` +
    `catch {} ` +
    afterFirstFrame(
      `for (const weight of ${JSON.stringify(CONSENT_FONT_WEIGHTS)}) ` +
        `setTimeout(() => (${String(layOutFontAhead).replace(/\s*\n\s*/g, ' ')})(weight));`,
    ) +
    ` })();`
  );
}

/**
 * Lays a character of the page's font out at `weight`, out of sight and out of the accessibility tree, and
 * takes it out again. A font's first use at a weight opens and reads that weight's file on the main thread:
 * done in a task of its own while the page waits on its network, it stays out of the layout that needs it.
 * The page's markup runs this function's own text (no comments inside: the text is put on one line).
 */
export function layOutFontAhead(weight: number): void {
  const e = document.createElement('span');
  e.setAttribute('aria-hidden', 'true');
  e.style.cssText = `position:fixed;opacity:0;pointer-events:none;font-weight:${weight}`;
  e.textContent = '云';
  document.body.append(e);
  e.getBoundingClientRect();
  e.remove();
}

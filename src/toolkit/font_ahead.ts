/**
 * Lays a character of the page's font out at `weight` (and at `size` px, or the inherited size), out of
 * sight and out of the accessibility tree, and takes it out again. A font's first use at a weight opens and
 * reads that weight's file on the main thread, and its first use at each size sets that size up (its
 * metrics and shaper, some 3–5 ms at 4×): done in a task of its own while the page waits on its network, it
 * stays out of the layout that needs it. The page's markup runs this function's own text (no comments
 * inside: the text is put on one line).
 */
export function layOutFontAhead(weight: number, size?: number): void {
  const e = document.createElement('span');
  e.setAttribute('aria-hidden', 'true');
  e.style.cssText = `position:fixed;opacity:0;pointer-events:none;font-weight:${weight}${size ? `;font-size:${size}px` : ''}`;
  e.textContent = '云';
  document.body.append(e);
  e.getBoundingClientRect();
  e.remove();
}

import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Measures what a page draws: boxes, the extent of a text, and whether a label keeps to one line. */
export class LayoutProbe extends AppPage {
  /** Sets the phone's width (and height), as a narrower phone would show the page. */
  async narrow(width: number, height: number): Promise<void> {
    await this.page.setViewportSize({ width, height });
    await this.nextFrames();
  }

  async box(locator: Locator): Promise<Box> {
    return locator.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
  }

  /** The box of the glyphs of `locator`'s text (not of its element, which may be wider or clipped). */
  async textBox(locator: Locator): Promise<Box> {
    return locator.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
  }

  /**
   * The label's height, and the height of one line of the same element: a copy beside it (same classes,
   * same styles, same parent) holding one character.
   */
  async heightAndOneLine(locator: Locator): Promise<{ height: number; oneLine: number }> {
    return locator.evaluate((el) => {
      const copy = el.cloneNode(false) as HTMLElement;
      copy.textContent = '国';
      el.after(copy);
      const oneLine = copy.getBoundingClientRect().height;
      copy.remove();
      return { height: el.getBoundingClientRect().height, oneLine };
    });
  }

  /** Whether the element shows its whole text: nothing cut off at its end, and no fade over it. */
  async showsWhole(locator: Locator): Promise<{ cut: number; mask: string }> {
    return locator.evaluate((el) => ({
      cut: el.scrollWidth - el.clientWidth,
      mask: getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage,
    }));
  }

  /**
   * Whether `locator` is drawn above `other` where their boxes meet (true when they do not meet): the top
   * element at the middle of the shared area, `other` taking hits for the check even if it lets taps through.
   */
  async drawnAbove(locator: Locator, other: Locator): Promise<boolean> {
    const otherHandle = await other.elementHandle();
    return locator.evaluate((el, under) => {
      if (!(under instanceof HTMLElement)) return false;
      const a = el.getBoundingClientRect();
      const b = under.getBoundingClientRect();
      const left = Math.max(a.left, b.left);
      const right = Math.min(a.right, b.right);
      const top = Math.max(a.top, b.top);
      const bottom = Math.min(a.bottom, b.bottom);
      if (left >= right || top >= bottom) return true;
      const before = under.style.pointerEvents;
      under.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      under.style.pointerEvents = before;
      return hit !== null && el.contains(hit);
    }, otherHandle);
  }

  /** Scrolls `locator` to the middle of the screen, clear of any bar over the page's top. */
  async centre(locator: Locator): Promise<void> {
    await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await this.nextFrames();
  }

  /** Scrolls every scrolling box holding `locator` to its end, and waits for the frames that follow. */
  async scrollToEnd(locator: Locator): Promise<void> {
    await locator.evaluate((el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (p.scrollHeight > p.clientHeight && /(auto|scroll)/.test(getComputedStyle(p).overflowY)) {
          p.scrollTop = p.scrollHeight;
        }
      }
    });
    await this.nextFrames();
  }
}

/** Whether two boxes share any area (touching edges do not). */
export function overlaps(a: Box, b: Box): boolean {
  return (
    a.left < b.right - 0.01 && b.left < a.right - 0.01 && a.top < b.bottom - 0.01 && b.top < a.bottom - 0.01
  );
}

/*
 * Checks how tall the header becomes when the second floor opens. The stubbed clientHeight gives
 * the list 700 and counts its reads; the height reaches the component either through a
 * ResizeObserver callback fired by hand or, where there is no observer, by a read at mount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoLevelController, TwoLevelRefresh } from './two_level_refresh';

// The list is 700 tall; each read of it is counted (in a browser, a read in a commit lays the page out).
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
let reads = 0;
beforeEach(() => {
  reads = 0;
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      // Other elements give 0 and are not counted, so the count stands for the list alone.
      if (this.getAttribute('data-testid') !== 'home-list') return 0;
      reads += 1;
      return 700;
    },
  });
});
afterEach(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
  vi.unstubAllGlobals();
});

function openFloor(): { controller: TwoLevelController; header: () => string } {
  const controller = new TwoLevelController();
  render(
    <TwoLevelRefresh
      controller={controller}
      enabled
      maxOverScroll={250}
      header={() => null}
      secondFloor={<p>二楼</p>}
      onPointerUp={() => {}}
      onScrollUpdate={() => {}}
    >
      <p>列表</p>
    </TwoLevelRefresh>,
  );
  return { controller, header: () => screen.getByTestId('two-level-header').style.height };
}

describe('the second floor opened', () => {
  it('is as tall as the list, read once the browser has laid the list out', () => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly told: () => void) {}
        observe(): void {
          reports.push(() => this.told());
        }
        disconnect(): void {
          reports.length = 0;
        }
      },
    );
    const { controller, header } = openFloor();
    expect(reads).toBe(0);
    act(() => reports[0]!());
    // The component disconnects before it reads the height, and the fake empties its list on
    // disconnect, so no second report can follow.
    expect(reports).toHaveLength(0);
    // The opening status alone gives the header its full height, so the 500 ms timer need not run;
    // dispose clears it.
    act(() => controller.openTwoLevel(500));
    expect(header()).toBe('700px');
    controller.dispose();
  });

  it('without size reports, is as tall as the list read at mount', () => {
    const { controller, header } = openFloor();
    act(() => controller.openTwoLevel(500));
    expect(header()).toBe('700px');
    controller.dispose();
  });
});

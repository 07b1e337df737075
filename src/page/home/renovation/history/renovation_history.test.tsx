/*
 * Checks what the history loader tells its list: the records and the right end flag when a page
 * loads, an error when it fails. A state class without drawing runs the real loadItem, seeded
 * preferences choose the answer, and a spy callback records the outcome. The preferences have to
 * be seeded before the load.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseState } from '../../../../common/base/base_state';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { appForEachTest, attachState, seedPrefs } from '../../../../testing';
import type { HistoryDataRecord } from '../model/renovation_history_bean';
import { decorationType } from '../renovation_test_support';
import { RenovationHistoryMixin, type RenovationHistoryPageArgs } from './renovation_history_page';

appForEachTest();

/**
 * Stands in for the page: error messages are collected in hints instead of being shown, and the
 * loading display does nothing.
 */
class HistoryUnderTest extends RenovationHistoryMixin(BaseState<RenovationHistoryPageArgs>) {
  readonly hints: string[] = [];
  override showErrorHud(text: string): void {
    this.hints.push(text);
  }
  override showLoadingHud(): void {}
  getRootWidget(): ReactNode {
    return null;
  }
}

/** What a list was told by one load. */
function listSpy() {
  // A field stays absent until its callback has run, so an undefined isEnd or error means the
  // loader did not make that call.
  const told: { items?: readonly HistoryDataRecord[] | null; isEnd?: boolean; error?: boolean } = {};
  const callback = {
    onDataLoaded: (items: readonly HistoryDataRecord[] | null | undefined, isEnd: boolean) =>
      Object.assign(told, { items, isEnd }),
    onDateLoadError: () => (told.error = true),
  } as unknown as ListViewCallback<HistoryDataRecord>;
  return { told, callback };
}

describe('the history loader', () => {
  it.each([
    ['three pages: page 1 leaves more', 'pages', 1, false],
    ['three pages: page 2 leaves more', 'pages', 2, false],
    ['three pages: page 3 ends', 'pages', 3, true],
    ['one page ends at once', null, 1, true],
  ])('%s', async (_, variant, page, isEnd) => {
    // A null variant seeds nothing, and the default answer is then a single page.
    if (variant) seedPrefs({ fixture_decoration_history: variant });
    const state = attachState(HistoryUnderTest, {
      widget: { storeContractId: '6601', homeData: decorationType() },
    });
    const { told, callback } = listSpy();
    await state.loadItem(page, null, callback);
    expect(told.isEnd).toBe(isEnd);
    expect(told.items).toHaveLength(2);
  });

  it.each([
    ['page 1 shows the error', 1, ['服务繁忙，请稍后再试']],
    ['a later page only marks the list', 2, []],
  ])('a failed load: %s', async (_, page, hints) => {
    seedPrefs({ fixture_decoration_history: 'error' });
    const state = attachState(HistoryUnderTest, {
      widget: { storeContractId: '6601', homeData: decorationType() },
    });
    const { told, callback } = listSpy();
    await state.loadItem(page, null, callback);
    expect(told.error).toBe(true);
    // The empty list expected for page 2 makes the test fail if a later page shows a message as
    // well.
    expect(state.hints).toEqual(hints);
  });
});

/*
 * Covers a search page with suggestion words and sends a tapped word to the owner's doTireSearch.
 * It keeps no state of its own: the word list and the owner come in as arguments.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import type { SearchBoxOwner } from '../mixin/base_search_mixin';

export interface WordFlowPageArgs {
  /**
   * Null and empty differ: null draws a plain white cover, an empty list the hint that no keyword
   * was found.
   */
  wordFlowList: readonly string[] | null;
  owner: SearchBoxOwner;
}

class _WordFlowPageState extends BaseState<WordFlowPageArgs> {
  getRootWidget(): ReactNode {
    const { wordFlowList: words, owner } = this.widget;
    // Fills the nearest positioned ancestor, so the parent decides how much of the page is
    // covered.
    const cover = { position: 'absolute', inset: 0, background: '#fff', zIndex: 3 } as const;
    if (words === null) return <div style={cover} data-testid="word-flow" />;
    if (words.length === 0) {
      return (
        <div style={{ ...cover, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {this.getEmptyView({ hint: '没有找到关键词' })}
        </div>
      );
    }
    // The index is part of each key, so a word that occurs twice still gets two distinct keys.
    return (
      <div
        style={{ ...cover, paddingTop: 10, overflowY: 'auto', overscrollBehavior: 'none' }}
        data-testid="word-flow"
      >
        {words.map((word, i) => (
          <div
            key={`${i}:${word}`}
            role="option"
            aria-selected={false}
            onClick={() => void owner.doTireSearch(word)}
            style={{ padding: '15px 16px 17px', borderBottom: '1px solid #e7e7e7', cursor: 'pointer' }}
          >
            {this.getDpText(word)}
          </div>
        ))}
      </div>
    );
  }
}

/** The keyword suggestions covering a search page while the user types; a tap searches the word. */
export const WordFlowPage = statefulPage(_WordFlowPageState);

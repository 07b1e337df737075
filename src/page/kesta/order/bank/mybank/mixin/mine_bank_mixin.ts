/*
 * Loads the bound cards for a list view and acts on a tapped or deleted card, as a mixin over a
 * page state. The page hands loadBankRequest to its list view and stores the list's callback in
 * listViewCallback. A deletion goes from the question to the request and then back through that
 * callback into a new load, which also renews cardCount.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { encodeValue } from '../../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { JsonUtils } from '../../../../../../common/utils/json_utils';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { requestBoundCards } from '../../bound_cards_request';
import { confirmCardDeletion, continueCardBinding } from '../../bank_card_binding';
import type { BankInfoData } from '../model/mine_bank_model';

/** The store's quick-pay cards: one answer holds them all; continuing a binding; deleting a card. */
export const MineBankMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MineBankMixinState extends Base {
    listViewCallback: ListViewCallback<BankInfoData> | null = null;
    /** Cards of any status in the last answer that had a list. */
    cardCount = 0;

    loadBankRequest = async (
      _page: number,
      _cancelToken: unknown,
      callback: ListViewCallback<BankInfoData>,
    ): Promise<void> => {
      const answer = await requestBoundCards(this, { showLoadingHud: true });
      // A refusal's text has already been shown by requestBoundCards, so only the state is left
      // alone here: cardCount keeps its last value.
      if (!this.mounted || !answer.ok) return;
      const cards = answer.value.data;
      if (!cards) {
        callback.onDataLoaded([], true);
        return;
      }
      // The flag is true in both calls because one answer holds all the cards, which is also why
      // the page number goes unused.
      callback.onDataLoaded(cards, true);
      this.setState(() => (this.cardCount = cards.length));
    };

    /** A card to verify again (15) or to bind again (40) opens the form of its type; others do nothing. */
    tapItemAction(card: BankInfoData): Promise<void> {
      return continueCardBinding(this.context, card);
    }

    async showDeleteBankAlert(card: BankInfoData): Promise<void> {
      const sure = await confirmCardDeletion(this.context);
      // The page may have closed while the question was open, so `mounted` is checked again before
      // anything is sent.
      if (sure && this.mounted) await this.unBankRequest(card);
    }

    async unBankRequest(card: BankInfoData): Promise<void> {
      const url = `${EnvSingleton.urlConfig.pellorUrls.unBankBinding}${encodeValue(card.userId)}/${encodeValue(card.bindingTxSn)}`;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        url,
        null,
        (json) => {
          // The success text sits in the answer's inner "data". A missing map or a message that is
          // not a string gives an empty text instead of an exception.
          const data = JsonUtils.isMap(json) && JsonUtils.isMap(json.data) ? json.data : {};
          return typeof data.message === 'string' ? data.message : '';
        },
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (answer.ok) {
        this.showSuccessHud(answer.value);
        // Reloads from the server instead of removing the row here, so cardCount and the add
        // controls follow the new list.
        void this.listViewCallback?.refresh();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }
  }
  return MineBankMixinState;
};

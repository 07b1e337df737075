/*
 * Runs the coupon filter drawer: two amount fields and a set of sources that can be ticked.
 * Opening it copies the amounts from the caller's condition into the fields and loads the sources,
 * ticking those the condition already names. Edits stay in the controllers and the source flags
 * until onConfirm writes them into the condition, reports them, hands the condition back and
 * closes the drawer.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { type FilterSource, type SearchCondition, CouponFilterModel } from '../model/coupon_filter_model';

/**
 * The condition is the caller's own object and is changed in place; onConfirm receives that same
 * object, not a copy.
 */
export interface CouponFilterArgs {
  condition: SearchCondition;
  onConfirm: (condition: SearchCondition) => void;
  /** Closes the drawer after "确认". */
  onClose: () => void;
}

/** What an amount field's text becomes, with the hint shown; null when the text stands. */
export function checkAmount(field: 'min' | 'max', value: string): { text: string; hint: string } | null {
  // An empty field means no bound, so it needs no correction.
  if (value === '') return null;
  const whole = /^-?\d+$/.test(value);
  const n = whole ? Number(value) : NaN;
  if (field === 'min') {
    if (!whole) return { text: '0', hint: '最低价必须是数字' };
    if (n < 0) return { text: '0', hint: '最低价不能是负数' };
    return null;
  }
  if (!whole) return { text: '', hint: '最高价必须是数字' };
  // The smallest maximum is 1, while the minimum above may be 0.
  if (n < 1) return { text: '', hint: '最高价不能是负数' };
  return null;
}

/** What an amount field takes: digits only, at most 10. */
export function amountInput(typed: string): string {
  // Filtering comes before cutting: '12a3-4' gives '1234', and twelve digits keep their first ten.
  return typed.replace(/\D/g, '').slice(0, 10);
}

export const CouponFilterMixin = <T extends BaseStateClass<CouponFilterArgs>>(Base: T) => {
  abstract class CouponFilterMixinState extends Base {
    sources: CouponFilterModel | null = null;
    minPriceController = new TextEditingController();
    maxPriceController = new TextEditingController();

    get condition(): SearchCondition {
      return this.widget.condition;
    }

    override initState(): void {
      // The fields are filled before the sources are requested, so the amounts don't depend on
      // that load.
      this.minPriceController.text = this.condition.minAmount ?? '';
      this.maxPriceController.text = this.condition.maxAmount ?? '';
      super.initState();
      void this.loadFilterData();
    }

    override dispose(): void {
      this.minPriceController.dispose();
      this.maxPriceController.dispose();
      super.dispose();
    }

    async loadFilterData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaMyCouponFilter,
        null,
        (d) => CouponFilterModel.fromJson(d),
        { showLoadingHud: true },
      );
      // The drawer may have gone while the sources were loading; after that neither the state nor
      // the hint may be touched.
      if (!this.mounted) return;
      if (!answer.ok) {
        // A cancelled request has no error and shows nothing.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // Ticks are set before the sources are published, so the first build that shows them already
      // has the earlier choice marked. Codes in the condition that the loaded list lacks tick
      // nothing.
      this.setState(() => {
        const marked = this.condition.source ?? [];
        for (const code of marked) {
          for (const s of answer.value.data ?? []) if (s.source === code) s.checkFlag = true;
        }
        this.sources = answer.value;
      });
    }

    /** An edit of an amount field, corrected by the field's rule. */
    onAmountChanged(field: 'min' | 'max', typed: string): void {
      const controller = field === 'min' ? this.minPriceController : this.maxPriceController;
      const value = amountInput(typed);
      const fix = checkAmount(field, value);
      // The controller is written even when no correction is needed, since amountInput may have
      // dropped characters: a typed '12a' must read '12'. A maximum of '0' is emptied and its hint
      // shown.
      this.setState(() => (controller.text = fix ? fix.text : value));
      if (fix) this.showErrorHud(fix.hint);
    }

    /**
     * Flips the flag on the loaded source itself; the condition doesn't change until onConfirm
     * collects the flags.
     */
    toggle(source: FilterSource): void {
      this.setState(() => (source.checkFlag = !source.checkFlag));
    }

    /**
     * The condition's sources are emptied at once, but its amounts keep their old values until
     * onConfirm reads the emptied fields.
     */
    reset(): void {
      this.setState(() => {
        this.minPriceController.text = '';
        this.maxPriceController.text = '';
        for (const s of this.sources?.data ?? []) s.checkFlag = false;
        this.condition.source = [];
      });
    }

    onConfirm(): void {
      const c = this.condition;
      const min = this.minPriceController.text;
      const max = this.maxPriceController.text;
      // An empty field is stored as null, the form that initState turns back into an empty text.
      c.minAmount = min === '' ? null : min;
      c.maxAmount = max === '' ? null : max;
      // The list is rebuilt from the ticked sources, and a source without a code is skipped
      // because it couldn't be sent.
      c.source = (this.sources?.data ?? [])
        .filter((s) => s.checkFlag && s.source)
        .map((s) => s.source as string);
      const attributes: Record<string, unknown> = {};
      if (min !== '') attributes.minAmount = min;
      if (max !== '') attributes.maxAmount = max;
      attributes.sourceList = `[${c.source.join(', ')}]`;
      Analytics.onEvent('TireCouponFilter', attributes);
      // The condition must be complete before this call, since the receiver may start its search
      // with it immediately.
      this.widget.onConfirm(c);
      this.widget.onClose();
    }
  }
  return CouponFilterMixinState;
};

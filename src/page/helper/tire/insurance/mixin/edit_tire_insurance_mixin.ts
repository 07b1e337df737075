/*
 * Holds the entries of a policy being edited, checks them and sends them to the server. On start
 * the policy's plate is split into province, city and number; afterwards the plate sheets write to
 * these parts through carLicenseHost, and the price field writes through onPriceInput. Saving
 * validates first, then posts the joined plate and the price, and closes the page with true on
 * success.
 */
import { showToast } from '../../../../../common/base/base_hud_widget';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import type { CarLicenseHost } from '../../../../../common/widget/car_license/car_license_sheets';
import {
  applyFormatters,
  MoneyTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../../../common/widget/input_item/text_input_formatter';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { InsuranceItem } from '../model/tire_insruance_page_bean';

export interface EditTireInsurancePageArgs {
  policy: InsuranceItem;
}

/** The highest price of one tire the editor takes. */
const MAX_PRICE = 9999;

/**
 * The order counts: characters other than digits and dots go first, so they do not use up the nine
 * allowed. For example, '12a.5' becomes '12.5'. A text still longer than nine gives way to the old
 * value, and the money format is applied last.
 */
const priceFormatters: readonly TextInputFormatter[] = [
  {
    formatEditUpdate: (_old, v) => {
      const text = v.text.replace(/[^0-9.]/g, '');
      return { text, selection: { start: text.length, end: text.length } };
    },
  },
  { formatEditUpdate: (old, v) => (v.text.length > 9 ? old : v) },
  new MoneyTextInputFormatter(),
];

/** A price text as a number; 0 when it is none. */
export function parsePrice(text: string): number {
  // parseFloat yields NaN for an empty text or a lone dot; both become 0, which validate then
  // refuses as a price.
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The policy's price as the field shows it: a whole price keeps one zero decimal (280.0). */
function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

export const EditTireInsuranceMixin = <T extends BaseStateClass<EditTireInsurancePageArgs, boolean>>(
  Base: T,
) => {
  abstract class EditTireInsuranceMixinState extends Base {
    province = '';
    city = '';
    readonly numberController = new TextEditingController();
    readonly priceController = new TextEditingController();
    /** One save at a time. */
    readonly saveGuard = new ActionGuard();

    override initState(): void {
      const { license, tiresPrice } = this.widget.policy;
      const chars = [...license];
      // Seven characters or more are split: one for the province, one for the city, the rest as
      // the number. A shorter plate leaves the plate and the price empty, so the user has to enter
      // both.
      if (chars.length > 6) {
        this.province = chars[0];
        this.city = chars[1];
        this.numberController.text = chars.slice(2).join('');
        this.priceController.text = priceText(tiresPrice);
      }
      super.initState();
    }

    override dispose(): void {
      this.numberController.dispose();
      this.priceController.dispose();
      super.dispose();
    }

    /** The plate sheets' host: province, city letter and number of this page; blanks append nothing. */
    get carLicenseHost(): CarLicenseHost {
      // The getters below need the page, but inside the plate object this would mean that object,
      // so the page is kept in self.
      const self = this as unknown as EditTireInsuranceMixinState & CarLicenseHost['state'];
      return {
        state: self,
        numberController: this.numberController,
        blankKeysAppend: false,
        events: {
          province: 'tireInsuranceEditProvince',
          city: 'tireInsuranceEditCity',
          number: 'tireInsuranceEditCarLicense',
        },
        // Takes the focus away from the field being edited, such as the price, before a sheet
        // comes up.
        beforeSheet: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        plate: {
          // Getters rather than copied values, so a host created earlier still reads the current
          // province and city.
          get province() {
            return self.province;
          },
          get city() {
            return self.city;
          },
          setProvince: (p) => (self.province = p),
          setCity: (c) => (self.city = c),
          setNumber: () => {},
        },
      };
    }

    /** An edit of the price field; above the highest price the field empties after its toast. */
    onPriceInput(old: TextEditingValue, next: TextEditingValue): void {
      let text = applyFormatters(priceFormatters, old, next).text;
      // 9999 is accepted, while 10000 or 9999.5 brings the toast and clears the field. An empty
      // text skips the comparison.
      if (text !== '' && parsePrice(text) > MAX_PRICE) {
        showToast('价格不能大于9999元');
        text = '';
      }
      this.priceController.text = text;
      // The input takes its value from the controller during a build, so the redraw is needed even
      // when the text was cleared or refused.
      this.setState();
    }

    /** The first failed check's text, or null when the entries may be saved. */
    validate(): string | null {
      const price = this.priceController.text;
      const number = this.numberController.text;
      if (price === '') return '请先输入价格';
      if (parsePrice(price) <= 0) return '请填写正确的价格';
      if (this.province === '' || this.city === '' || number === '') return '请先选择车牌';
      // Five characters are the least for a number; with province and city that makes seven, the
      // same minimum initState uses for splitting a plate.
      if ([...number].length <= 4) return '请先选择合规的车牌';
      return null;
    }

    async updateRequest(): Promise<void> {
      const problem = this.validate();
      // Entries that fail the check end here with a toast, before the guard is taken or a request
      // is made.
      if (problem) {
        showToast(problem);
        return;
      }
      await this.saveGuard.run(async () => {
        // The content of the reply is not used: the converter returns true, and only ok decides
        // between success and failure.
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.tireProtectionEdit,
          {
            license: `${this.province}${this.city}${this.numberController.text}`,
            price: parsePrice(this.priceController.text),
            protectionId: this.widget.policy.sn,
          },
          () => true,
          { showLoadingHud: true },
        );
        if (!answer.ok) {
          // The page stays open with its entries after a failure, so the user can submit again; a
          // failure that carries no error ends without a message.
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        this.showSuccessHud('成功');
        // The true tells the page that opened this one that the policy was saved.
        this.popPage(true);
      });
    }
  }
  return EditTireInsuranceMixinState;
};

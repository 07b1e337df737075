import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { Money } from '../../../../common/utils/money';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { BuildContext } from '../../../../toolkit/framework';
import type { GiftProductSkuData } from '../../../cart/public';
import type { ShippingAddressListItem } from '../../../mine/shipping/public';
import type {
  ActivityResultApiDTO,
  FreightTemplateData,
  ProductItemData,
} from '../sure/bean/product_item_bean';
import { requestShippingAddresses } from '../sure/order_sure_requests';
import { FullGiftGoodsBottomSheet } from '../sure/widget/full_gift_goods_bottom_sheet';
import type { CheckoutHost } from './checkout_host';
import { FULL_GIFT } from './order_body';

export const COMBINATION_INVALID_TEXT = '此套餐暂不能购买，请重新下单！';

export const ADDRESS_FIELDS = ['hasAddress', 'shippingAddress'] as const;
export const FREIGHT_FIELDS = [
  'freightTemplates',
  'freightName',
  'freightTemplateItemId',
  'orderFreight',
  'currentFreightTemplate',
] as const;

/** The shipping address of an order: the store's default, or another it picks. */
export class AddressChoice {
  hasAddress = false;
  shippingAddress: ShippingAddressListItem | null = null;

  /**
   * `keepsChosen`: without a default address, an address already chosen stays (the mall); else the first
   * address is taken (the live order).
   */
  constructor(
    private readonly host: CheckoutHost,
    private readonly keepsChosen: boolean,
  ) {}

  private take(address: ShippingAddressListItem): void {
    this.shippingAddress = address;
    this.hasAddress = true;
  }

  /** The store's addresses: the default one, else the first; a failure or none leaves no address. */
  async loadShippingAddress(): Promise<void> {
    const answer = await requestShippingAddresses(this.host);
    if (!this.host.mounted) return;
    if (!answer.ok) {
      if (answer.failed) this.host.setState(() => (this.hasAddress = false));
      return;
    }
    const list = answer.list;
    this.host.setState(() => {
      if (list.length === 0) {
        this.hasAddress = false;
        return;
      }
      const preferred = list.find((a) => a.isDefault === 1);
      if (preferred) this.take(preferred);
      else if (!(this.keepsChosen && this.hasAddress)) this.take(list[0]!);
    });
  }

  /** Lets the store pick another address; true when it did. */
  async selectShippingAddress(): Promise<boolean> {
    const picked = await NavigatorUtils.selectShippingAddress(
      this.host.context,
      this.shippingAddress?.id ?? null,
    );
    if (!this.host.mounted || !picked || picked.id === null) return false;
    this.host.setState(() => this.take(picked));
    return true;
  }
}

/**
 * Marks `option` chosen among `templates` unless it has no item or is chosen already (`chosenId`), and
 * logs the change; true when it did.
 */
export function chooseFreightOption(
  templates: readonly FreightTemplateData[],
  option: FreightTemplateData,
  chosenId: string | undefined,
): boolean {
  const item = option.freightTemplateItem;
  if (!item || item.id === chosenId) return false;
  for (const t of templates) if (t.freightTemplateItem) t.freightTemplateItem.isSelected = false;
  item.isSelected = true;
  Analytics.onEvent('OrderSurePageChangeFreight', { fregihtDes: item.deliveryDescribe, id: item.id });
  return true;
}

/** The delivery options of an order and the chosen one. */
export class FreightChoice {
  freightTemplates: FreightTemplateData[] = [];
  freightName: string | null = null;
  freightTemplateItemId = '';
  orderFreight = 0;
  /** The chosen option; set with the first answer that has options. */
  currentFreightTemplate: FreightTemplateData | null = null;

  /** The options of an answer, the first one chosen; an answer without options keeps the earlier ones. */
  takeOptions(name: string | null, templates: FreightTemplateData[] | null): void {
    if (!templates || templates.length === 0) return;
    this.freightTemplates = templates;
    this.freightName = name;
    const first = templates[0]!;
    if (first.freightTemplateItem) first.freightTemplateItem.isSelected = true;
    this.take(first);
  }

  /** `template` becomes the chosen option, its freight the order's. */
  take(template: FreightTemplateData): void {
    this.currentFreightTemplate = template;
    this.freightTemplateItemId = template.freightTemplateItem?.id ?? '';
    this.orderFreight = template.orderFreight;
  }

  /** The store picks `option`; false when it has no item or is chosen already. */
  select(option: FreightTemplateData): boolean {
    if (!chooseFreightOption(this.freightTemplates, option, this.freightTemplateItemId)) return false;
    this.take(option);
    return true;
  }
}

/** Whether the order's first activity is a full gift, whose gift the store may change. */
export function isFullGiftOrder(data: ProductItemData | null): boolean {
  return data?.activityResultApiDTOList[0]?.activityTypeEnum === FULL_GIFT;
}

/**
 * The chosen gift's price above the first gift's (below 0 when it is cheaper); 0 without a full gift, a
 * chosen gift or a gift to compare with. `needsFirstPrice`: a first gift without price counts 0 as well.
 */
export function fullGiftAddPrice(
  data: ProductItemData | null,
  chosen: GiftProductSkuData | null,
  { needsFirstPrice }: { needsFirstPrice: boolean },
): number {
  const group = data?.activityResultApiDTOList[0];
  const firstGift = group?.activityGiftSkuApiList[0];
  if (!group || !firstGift || !chosen || group.activityTypeEnum !== FULL_GIFT) return 0;
  if (needsFirstPrice && firstGift.salePrice === null) return 0;
  return Money.toNumber(Money.minus(chosen.salePrice, firstGift.salePrice));
}

/**
 * The full-gift sheet of an activity, `price` the goods less the first gift, `selectedSkuId` shown chosen;
 * the gift the store chose, none when it closed the sheet.
 */
export async function pickFullGift(
  context: BuildContext,
  activityId: string,
  price: number,
  selectedSkuId: string,
): Promise<GiftProductSkuData | null> {
  const gift = await showModalBottomSheet<GiftProductSkuData>(
    context,
    () => <FullGiftGoodsBottomSheet activityId={activityId} price={price} selectedSkuId={selectedSkuId} />,
    { transparentBuildBackground: true },
  );
  return gift ?? null;
}

/** What an activity's gift row shows and its "修改" asks of the full-gift sheet; none without a gift. */
export interface ActivityGiftRow {
  name: string;
  quantity: number | null;
  /** The activity, its goods less the first gift (without a price or quantity that gift takes nothing off), the gift shown chosen. */
  sheet: { activityId: string; price: number; selectedSkuId: string };
}

/** The gift row of `group`: the chosen full gift, else the activity's first gift. */
export function activityGiftRow(
  group: ActivityResultApiDTO,
  chosen: GiftProductSkuData | null,
): ActivityGiftRow | null {
  const firstGift = group.activityGiftSkuApiList[0];
  if (!firstGift) return null;
  return {
    name: chosen ? chosen.productName : (firstGift.productName ?? ''),
    quantity: chosen ? chosen.quantity : firstGift.quantity,
    sheet: {
      activityId: group.activityId ?? '',
      price: Money.toNumber(
        Money.minus(group.totalAmount, Money.times(firstGift.salePrice ?? 0, firstGift.quantity ?? 0)),
      ),
      selectedSkuId: chosen ? chosen.skuId : (firstGift.skuId ?? ''),
    },
  };
}

/** Tells the store that the suit cannot be bought; completes when the dialog closes. */
export async function alertCombinationInvalid(context: BuildContext): Promise<void> {
  await DialogUtils.showCommonDialog(context, {
    titleString: '提示',
    contentString: COMBINATION_INVALID_TEXT,
    positiveString: '确定',
  });
}

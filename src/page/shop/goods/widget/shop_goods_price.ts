import { Money } from '../../../../common/utils/money';

/** A parts-mall amount with exactly two decimals; an absent one as 0.00. */
export function shopPrice(value: number | null | undefined): string {
  return Money.toFixed(value ?? 0, 2);
}

/** The member level's label before the member price ("" without a level). */
export function vipLevelLabel(vipLevel: string | null | undefined, colon: '价:' | '价：'): string {
  return vipLevel ? `${vipLevel}${colon}` : '';
}

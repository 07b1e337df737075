/*
 * Checks that the bill pages' pictures ship. Names put together at run time don't appear whole in
 * the source, so six are built here from their short forms and eighteen come from
 * categoryPlaceholder, the function the pages use.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';
import { categoryPlaceholder } from './list/widget/bill_filter_logic';

// Literal names, and those the bar and the category grid put together.
const named = [
  ...assetsNamedIn(['src/page/bill']),
  ...['bill', 'bill_selected', 'total', 'total_selected', 'up', 'down'].map(
    (n) => `assets/images/bill/${n}.png`,
  ),
  ...[
    '采购',
    '积分',
    '采购退款',
    '积分审查',
    '返利审核',
    '门店基金',
    '积分奖惩',
    '返利奖惩',
    '返利扣回',
    '工厂促销',
  ]
    .concat([
      '安装费返利',
      '车主券扣返利',
      '评价券扣返利',
      '补胎券积分',
      '门店服务',
      '商城采购',
      '商城采购退款',
      '商城返利调整',
    ])
    .map(categoryPlaceholder),
];

describe('bill pictures', () => {
  // The set removes repeats, so a picture named by several sources is tested once.
  it.each([...new Set(named)])('%s exists', (asset) => {
    expect(assetShips(asset)).toBe(true);
  });
});

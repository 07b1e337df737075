/*
 * Renders three small pieces of the goods detail page and checks what reaches the DOM: the title
 * block's text and classes, the web view's opacity around its load events, and the page counter's
 * text. The title block gets a plain render, while the other two go through the shared page
 * helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appForEachTest, renderPage } from '../../../../testing';
import { ProductInfoDTO } from '../model/goods_detail_model';
import { GoodsDetailHtmlPage } from './goods_detail_html_page';
import { GoodsDetailTitleWidget } from './goods_detail_title_widget';
import { SwipIndexNumberView, type SwipPageChangedMixin } from './swip_index_number_view';

appForEachTest();

describe('the title block', () => {
  it.each<[string, Record<string, unknown>, boolean, string, boolean, boolean]>([
    // name, goods, activity flag, text, badge, card
    ['supplier goods without a title', { platform: 'SUPPLIER' }, false, '\u3000\u3000--', true, false],
    [
      'supplier goods in an activity',
      { platform: 'SUPPLIER', title: '静音轮胎' },
      true,
      '\u3000\u3000静音轮胎',
      true,
      true,
    ],
    [
      'other goods in an activity',
      { platform: 'DISTRIBUTOR', title: '静音轮胎' },
      true,
      '静音轮胎',
      false,
      false,
    ],
    ['goods without a platform', { title: null }, false, '--', false, false],
  ])('%s', (_n, json, activity, text, badge, card) => {
    const { container } = render(
      <GoodsDetailTitleWidget
        productInfoDTO={ProductInfoDTO.fromJson(json)}
        hasTimeActivity={activity}
        isFold={false}
      />,
    );
    const block = container.querySelector('.lz-goods-title')!;
    // The text content runs the badge and the title together, so supplier goods read 自营, two
    // full-width spaces, then the title. A missing or null title becomes "--".
    expect(block.textContent).toBe(`${badge ? '自营' : ''}${text}`);
    // The card look needs both supplier goods and an activity; either alone leaves it off.
    expect(block.classList.contains('lz-goods-title-card')).toBe(card);
  });
});

describe('the 详情 tab', () => {
  it.each([
    ['when the page finishes loading', 'load'],
    ['when the page fails to load', 'error'],
  ])('is transparent until it shows, %s, and stays shown', (_n, event) => {
    renderPage(<GoodsDetailHtmlPage id="1587021300000020001" />);
    const frame = screen.getByTestId('goods-detail-html');
    expect(frame.getAttribute('src')).toContain('product/introduction/1587021300000020001');
    expect(frame.style.opacity).toBe('0');
    fireEvent(frame, new Event(event));
    expect(frame.style.opacity).toBe('1');
    // After an error this load is a second report, and the page must not turn transparent again.
    fireEvent(frame, new Event('load'));
    expect(frame.style.opacity).toBe('1');
  });
});

describe('the page counter', () => {
  it('hands its state over at the start and shows the index it was given last, counted from 1', () => {
    let state: SwipPageChangedMixin | null = null;
    renderPage(
      <SwipIndexNumberView total={5} firstIndex={1} bottom={30} right={25} onCreated={(s) => (state = s)} />,
    );
    const counter = screen.getByTestId('swip-index-number');
    expect(counter).toHaveTextContent('2/5');
    expect([counter.style.bottom, counter.style.right]).toEqual(['30px', '25px']);
    // The call comes from outside React's own events, so act is needed for the new text to be in
    // the DOM before the check. Index 4 reads as 5/5.
    act(() => state!.loadSwipPageIndex(4));
    expect(counter).toHaveTextContent('5/5');
    act(() => state!.loadSwipPageIndex(0));
    expect(counter).toHaveTextContent('1/5');
  });
});

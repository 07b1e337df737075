/*
 * Renders the banner's car-type, seller-show and service pages and checks what their cards list
 * and when the foot button leads on. Goods data is built through the model's own JSON parsing, so
 * the pages get the shape they get from a real answer. Navigation is replaced by spies whose
 * recorded arguments are compared, while the service sheet is looked up in the document itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { PermissionUtils } from '../../../../common/utils/permission_utils';
import { appForEachTest, renderPage } from '../../../../testing';
import { SellerShowBodyItem } from '../../../find/sellershow/model/seller_show_body_item';
import { GoodsDetailCarBrandDTO, GoodsDetailServerTagDTO } from '../model/goods_detail_head_response';
import { RespondProductData } from '../model/goods_detail_model';
import {
  GoodsDetailTopCarTypePage,
  GoodsDetailTopSellerShowPage,
  GoodsDetailTopServerPage,
} from './goods_detail_top_info_pages';

appForEachTest();
// The spies sit on shared static methods, so they must be undone or one test's calls and mocked
// answers would reach the next.
afterEach(() => void vi.restoreAllMocks());

const product = (json: Record<string, unknown>) => RespondProductData.fromJson(json);
/**
 * Goods with a fixed product id and the given tire attributes. Null leaves the id in place, which
 * is why the seller-show tests can use tire(null) as complete data.
 */
const tire = (tire: Record<string, unknown> | null) =>
  product({ productFullDTO: { productInfoDTO: { id: '1587021300000020001' }, productInfoTireExtDTO: tire } });
const brands = ['青禾', '澄湖', '峰岳', '云岭', '远帆'].map((name) =>
  GoodsDetailCarBrandDTO.fromJson({ name, img: '' }),
);

describe('the car-type page', () => {
  it('lists the fitting brands and opens the fitment lookup with the tire size', () => {
    const open = vi.spyOn(NavigatorUtils, 'goShoppingTireAdapterPage').mockImplementation(() => {});
    renderPage(
      <GoodsDetailTopCarTypePage
        carBrandDTOList={brands}
        respondProductData={tire({ tireWidth: '205', tireAspectRatio: '55', tireRim: '16' })}
      />,
    );
    const card = screen.getByTestId('banner-info-适配车型');
    expect(within(card).getByText('峰岳')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: /查看车型适配/ }));
    expect(open).toHaveBeenCalledTimes(1);
    // The page hands over width, aspect ratio and rim as separate fields; 205, 55 and 16 must read
    // together as 205/55R16.
    expect(open.mock.calls[0][1].tireSpec).toBe('205/55R16');
  });

  // Each row leaves the size incomplete in another way: no data at all, no attributes, or one of
  // the three parts missing or empty. A partial size must not open the lookup.
  it.each<[string, RespondProductData | null]>([
    ['no goods data', null],
    ['goods without tire attributes', tire(null)],
    ['an empty rim', tire({ tireWidth: '205', tireAspectRatio: '55', tireRim: '' })],
    ['no aspect ratio', tire({ tireWidth: '205', tireRim: '16' })],
    ['no width', tire({ tireAspectRatio: '55', tireRim: '16' })],
  ])('does nothing for %s', (_n, data) => {
    const open = vi.spyOn(NavigatorUtils, 'goShoppingTireAdapterPage').mockImplementation(() => {});
    renderPage(<GoodsDetailTopCarTypePage carBrandDTOList={brands} respondProductData={data} />);
    fireEvent.click(screen.getByRole('button', { name: /查看车型适配/ }));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the seller-show page', () => {
  // The first post has two pictures and a topic, the second has neither, so one rendering covers
  // both forms of the row.
  const posts = [
    SellerShowBodyItem.fromJson({
      headPortrait: '/upload/store/logo.png',
      storeName: '西湖汽修',
      content: '高速上安静多了',
      topicName: '静音轮胎',
      mediaInfos: [{ mediaUrl: 'https://cdn.example/a.png' }, { mediaUrl: 'https://cdn.example/b.png' }],
    }),
    SellerShowBodyItem.fromJson({ storeName: '滨江轮胎', content: '雨天抓地不错', mediaInfos: [] }),
  ];

  it('shows each post with its topic, and the first picture only where there is one', () => {
    renderPage(<GoodsDetailTopSellerShowPage postBarEsDTOList={posts} respondProductData={tire(null)} />);
    const shown = screen.getAllByTestId('banner-seller-post');
    expect(shown).toHaveLength(2);
    expect(shown[0]).toHaveTextContent('西湖汽修');
    expect(shown[0]).toHaveTextContent('#静音轮胎#');
    expect(shown[0].querySelector('.lz-banner-info-post-picture')).not.toBeNull();
    expect(shown[1].querySelector('.lz-banner-info-post-picture')).toBeNull();
  });

  // The columns are the title, the goods data, whether the account is an audit account, and
  // whether the tap should navigate.
  it.each<[string, RespondProductData | null, boolean, boolean]>([
    ['opens all seller shows of the product', tire(null), false, true],
    ['does nothing for an app-store review account', tire(null), true, false],
    [
      'does nothing without the product id',
      product({ productFullDTO: { productInfoDTO: {} } }),
      false,
      false,
    ],
    ['does nothing without goods data', null, false, false],
  ])('%s', (_n, data, audit, opens) => {
    vi.spyOn(PermissionUtils, 'isAuditAccount').mockReturnValue(audit);
    const open = vi.spyOn(NavigatorUtils, 'goRecommendSellerShowPage').mockImplementation(() => {});
    renderPage(<GoodsDetailTopSellerShowPage postBarEsDTOList={posts} respondProductData={data} />);
    fireEvent.click(screen.getByRole('button', { name: /查看卖家秀详情/ }));
    // Compares the second argument of the recorded calls, the product id. An empty list therefore
    // also proves that no navigation took place.
    expect(open.mock.calls.map((c) => c[1])).toEqual(opens ? ['1587021300000020001'] : []);
  });
});

describe('the service page', () => {
  // This tag comes from the head, not from the detail answer, so the tests can tell which of the
  // two sources is used.
  const head = [
    GoodsDetailServerTagDTO.fromJson({ name: '正品', description: '原厂正品', productImage: '' }),
  ];

  it("shows the head's entries even when the answer has none, and then its button does nothing", async () => {
    renderPage(<GoodsDetailTopServerPage serverTagDTOList={head} respondProductData={product({})} />);
    expect(screen.getByText('原厂正品')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /查看服务详情/ }));
    // The tap starts asynchronous work, so a sheet opened by mistake would not show at once. The
    // short real wait gives it time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('[data-route="_ModalBottomSheetRoute"]')).toBeNull();
  });

  it("opens the service sheet with the answer's own tags", async () => {
    renderPage(
      <GoodsDetailTopServerPage
        serverTagDTOList={head}
        respondProductData={product({ serverTagDTOList: [{ name: '包邮', description: '全国包邮' }] })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /查看服务详情/ }));
    await waitFor(() =>
      expect(document.querySelector('[data-route="_ModalBottomSheetRoute"]')).not.toBeNull(),
    );
    // This text exists only in the answer's tags; finding it shows that the sheet did not take the
    // head's entries.
    expect(await screen.findByText('全国包邮')).toBeInTheDocument();
  });
});

/*
 * Exercises the mall details page through the navigation call its callers use, rather than by
 * rendering the component directly. Each test opens the page with a few chosen fields, then checks
 * which boxes are drawn or what value the route hands back. Queries for text come first as awaited
 * finds, because the page appears only after the navigation has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage } from '../../../../testing';
import { KestaSupplierMallInfo } from '../../list/model/distributor_mall_info_response';
// The pages load before the first test, so no test waits for its lazy chunk to compile.
import './kesta_mall_info_page';

appForEachTest();

/**
 * The arrow's void makes act's callback return undefined; returning the route's promise would turn
 * act asynchronous. The promise is handed out through a getter, since it stays pending until the
 * page is popped.
 */
function openInfo(fields: Partial<KestaSupplierMallInfo>) {
  const app = renderPage(<div>列表</div>);
  let result: Promise<boolean> | null = null;
  act(
    () => void (result = NavigatorUtils.goKestaMallInfoPage(app.context, new KestaSupplierMallInfo(fields))),
  );
  return { app, result: () => result! };
}

describe('the mall information page', () => {
  it('a mall with only a name and logo shows the header and the way to all goods', async () => {
    openInfo({ name: '岚舟轮胎', logoUrl: '/logo.png' });
    expect(await screen.findByText('岚舟轮胎')).toBeInTheDocument();
    expect(screen.queryByTestId('mall-intro')).toBeNull();
    expect(screen.queryByText('销售品牌')).toBeNull();
    expect(screen.getByText('去看看全部商品')).toBeInTheDocument();
  });

  it('no name reads "-"; one brand is a single row; an unreadable opening date leaves its value empty', async () => {
    openInfo({ brandNames: '峰驰', createDate: '很久以前' });
    expect(await screen.findByText('-')).toBeInTheDocument();
    expect(screen.getByText('峰驰')).toBeInTheDocument();
    expect(screen.queryByTestId('mall-brands')).toBeNull();
    // The label is still found because a non-empty createDate is enough to draw the row; only the
    // value beside it is blank.
    expect(screen.getByText('开店时间').nextSibling?.textContent).toBe('');
  });

  it('pops true for all goods, false when left by back', async () => {
    const first = openInfo({ name: '岚舟轮胎' });
    fireEvent.click(await screen.findByText('去看看全部商品'));
    await expect(first.result()).resolves.toBe(true);
    const second = openInfo({ name: '岚舟轮胎' });
    await screen.findAllByText('岚舟轮胎');
    act(() => second.app.navigator.pop());
    await expect(second.result()).resolves.toBe(false);
  });
});

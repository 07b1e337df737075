import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, watchRequests } from '../../../testing';
import { openApplication, openOnTop } from './renovation_test_support';
// The zone's chunk loaded with the file, so the first test does not wait for it.
import './renovation_pages';

appForEachTest();
afterEach(() => vi.useRealTimers());

describe('the decoration type list', () => {
  it('lists the types under its header and opens the application of the tapped one', async () => {
    const requests = watchRequests();
    await openOnTop((page) => NavigatorUtils.goStoreRenovatioHomenPage(page.context));
    expect(await screen.findByText('选择您要装修的类型')).toBeInTheDocument();
    const cards = await screen.findAllByTestId('renovation-type');
    expect(cards).toHaveLength(3);
    fireEvent.click(cards[0]);
    expect(await screen.findByText('本次装修需缴纳保证金')).toBeInTheDocument();
    expect(screen.getByTestId('bail-total').textContent).toBe('5000 元');
    expect(screen.getByRole('button', { name: '支付保证金' })).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/decoration/contracted/distributors')[0].body).toEqual({ decorationTypeId: 10 });
  });
});

/*
 * Covers `joinQuery` twice: as a plain function over the possible endings of an address, then
 * through the merchant licence page, where the joined address is seen in the request the page
 * really sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_STORE_BASE_INFO } from '../../../fixtures/merchant';
import { MerchantBuinessLincenseImagePage } from '../../page/merchant/merchant_pages';
import { appForEachTest, renderPage, watchRequests } from '../../testing';
import { joinQuery } from './url_query';

appForEachTest();

describe('joinQuery', () => {
  // The separator depends on the ending first and on an existing "?" second. "list?x=2&" therefore
  // takes "p=1" directly, while "list?x=2" needs an "&" before it. An empty query returns before
  // either check, so even a trailing "?" stays.
  it.each([
    [
      'an address ending in "?"',
      'https://h/a/valid_license?',
      'license=X1',
      'https://h/a/valid_license?license=X1',
    ],
    ['an address without a query', 'https://h/a/list', 'p=1', 'https://h/a/list?p=1'],
    ['an address with a query', 'https://h/a/list?x=2', 'p=1', 'https://h/a/list?x=2&p=1'],
    ['an address ending in "&"', 'https://h/a/list?x=2&', 'p=1', 'https://h/a/list?x=2&p=1'],
    ['an empty query', 'https://h/a/valid_license?', '', 'https://h/a/valid_license?'],
    ['an empty query, no "?"', 'https://h/a/list', '', 'https://h/a/list'],
  ])('%s', (_case, address, query, joined) => {
    expect(joinQuery(address, query)).toBe(joined);
  });
});

describe('the credit-code check', () => {
  it('asks valid_license with the code as its one parameter', async () => {
    const requests = watchRequests();
    const code = FIXTURE_STORE_BASE_INFO.businessLicenseNo;
    // The saved drafts replace typing: no field is filled in before the click.
    renderPage(<MerchantBuinessLincenseImagePage needLoadBaseInfo={false} modifyFlag={false} />, {
      prefs: {
        merchant_type: '2',
        merchant_business_image_base: FIXTURE_STORE_BASE_INFO.businessLicenseImage,
        merchant_business_id: code,
        merchant_business_company: FIXTURE_STORE_BASE_INFO.companyName,
        merchant_business_start_date: '20200305',
        merchant_business_end_date: '长期',
      },
    });
    fireEvent.click(await screen.findByText('下一步'));
    await waitFor(() => expect(requests.to('/store/common/valid_license')).toHaveLength(1));
    const url = requests.to('/store/common/valid_license')[0].url;
    // The raw search string is compared as well as the decoded value, because a doubled "?" or a
    // stray parameter could go unnoticed when only `license` is looked up.
    expect(url.search).toBe(`?license=${encodeURIComponent(code)}`);
    expect(url.searchParams.get('license')).toBe(code);
  });
});

// The feature zones of src/page. A file belongs to the zone whose folder is the longest prefix of its path,
// so a zone may sit inside another's folder (the points inside the wallet's, the dashboard inside the store
// profile's). Each zone declares what other zones may use in one file, `<root>/public.ts`; everything else of
// a zone is its own. `complete` marks a zone whose pages have all landed: it may hold no stand-in.
//
// Paths are relative to src/page; a path that ends in .ts names one file.

/** @typedef {{ folders: string[], root: string, complete: boolean, does: string }} Zone */

/** @type {Record<string, Zone>} */
export const ZONES = {
  shell: {
    folders: ['splash', 'main'],
    root: 'main',
    complete: true,
    does: 'splash and start-up, the main page with its tab bar, its start-up work and its queue of pop-ups',
  },
  browser: {
    folders: ['browser', 'gallery'],
    root: 'browser',
    complete: true,
    does: 'the in-app browser with its script channels and feedback sheets, the picture gallery',
  },
  login: {
    folders: ['login', 'user'],
    root: 'login',
    complete: true,
    does: 'landing, captcha, password, WeChat, gesture and biometric login, the change of the login phone',
  },
  home: {
    folders: ['home'],
    root: 'home',
    complete: true,
    does: 'the home tab (ads, store header, weather, mall entrances, coupons, goods), the coupon centre, search',
  },
  store_service: {
    folders: ['helper/store/service', 'helper/collection', 'helper/install', 'helper/service', 'merchant/record'],
    root: 'helper/store/service',
    complete: true,
    does: 'the store-services tab: collection and install orders, the install protocol, settlement records',
  },
  rob_order: {
    folders: ['rob_order', 'service_order'],
    root: 'rob_order',
    complete: true,
    does: 'rescue and service orders: opening the service, grabbing, dispatch, service cars and staff',
  },
  kesta_list: {
    folders: ['kesta/list', 'kesta/mall', 'kesta/mineSpecial', 'kesta/test'],
    root: 'kesta/list',
    complete: true,
    does: "the supplier mall's goods lists, filters, distributor and supplier pages, favourite offers",
  },
  kesta_detail: {
    folders: ['kesta/detail', 'kesta/common', 'kesta/rewardProportion'],
    root: 'kesta/detail',
    complete: true,
    does: "the supplier mall's goods detail with its sheets, new-product coupons and matching rewards",
  },
  kesta_order: {
    folders: ['kesta/order'],
    root: 'kesta/order',
    complete: true,
    does: 'order confirmation, the cashier and the quick-pay bank cards; the checkout kit the other orders use',
  },
  cart: {
    folders: ['cart', 'shop/all', 'shop/adapter.result', 'shop/pay'],
    root: 'cart',
    complete: true,
    does: 'the cart tab and the tire cart, all categories and brands, tire fitment, the payment results',
  },
  purchase_order: {
    folders: ['mine/order', 'kesta/refund'],
    root: 'mine/order',
    complete: true,
    does: "the store's purchase orders with their timers and logistics, refunds and after-sales",
  },
  scan: {
    folders: ['home/scan'],
    root: 'home/scan',
    complete: true,
    does: 'tire scan-out with its verification and quality cards, the scan-in and scan-out records',
  },
  live: {
    folders: ['live'],
    root: 'live',
    complete: true,
    does: 'the live list and room: messages, video and link-mic, promotions, goods and the buy-now order',
  },
  wallet: {
    folders: ['mine/wallet', 'home/distributor'],
    root: 'mine/wallet',
    complete: true,
    does: 'balance, credit accounts, bank cards, withdrawal, balance histories and the payment password',
  },
  points: {
    folders: [
      'mine/wallet/my.integral',
      'mine/wallet/back.money',
      'mine/wallet/audit',
      'mine/wallet/expected.intergral',
      'mine/wallet/expected.back.money',
      'mine/wallet/pj_store',
    ],
    root: 'mine/wallet/my.integral',
    complete: true,
    does: 'points and rebate ledgers, expiring and expected points and rebates, audits, parts-store rebates',
  },
  merchant: {
    folders: ['merchant', 'mine/home/model/merchant_apply_bean.ts', 'store_new_edit'],
    root: 'merchant',
    complete: true,
    does: 'the payment-collection account step by step (documents, bank card, e-signature), new store data',
  },
  store_profile: {
    folders: ['mine/store'],
    root: 'mine/store',
    complete: true,
    does: "the store's own record: information, photos, owner and licence, hours, name, WeChat, dealers",
  },
  dashboard: {
    folders: ['mine/store/businessanalysis', 'mine/store/fund'],
    root: 'mine/store/businessanalysis',
    complete: true,
    does: 'the business dashboard with charts and rankings, the monthly development fund',
  },
  mine: {
    folders: ['mine/home', 'mine/setting'],
    root: 'mine/home',
    complete: true,
    does: 'the mine tab and the settings: cache, VIP skin, notifications, unlock, account deletion, logout',
  },
  decoration: {
    folders: ['home/renovation'],
    root: 'home/renovation',
    complete: true,
    does: 'decoration applications with their approvals, the bail payment, refund and flow',
  },
  helper: {
    folders: ['helper'],
    root: 'helper',
    complete: true,
    does: 'the helper tab: scan entries, bar-code stock, in/out/return records, messages, the peer ticker',
  },
  tire_programme: {
    folders: ['helper/houseRent', 'helper/tire', 'helper/electronicCard'],
    root: 'helper/houseRent',
    complete: true,
    does: 'the forward-sales subsidy and its e-signed contract, tire insurance policies, warranty cards',
  },
  parts_goods: {
    folders: ['shop/goods'],
    root: 'shop/goods',
    complete: true,
    does: "the parts mall's goods: search, promotion lists, detail and variants, parcel logistics",
  },
  parts_order: {
    folders: ['cart/goods', 'shop/cart', 'shop/order'],
    root: 'shop/order',
    complete: true,
    does: "the parts mall's cart, order confirmation, payment and order detail",
  },
  community: {
    folders: ['find'],
    root: 'find',
    complete: true,
    does: "stores' posts, comments, topics and rankings, showcases and reviews, share posters, reports, Q&A",
  },
  bill: {
    folders: ['bill'],
    root: 'bill',
    complete: true,
    does: "the store's bills by month or days, each bill's detail and remark, monthly statistics",
  },
  store_coupon: {
    folders: ['mine/coupon'],
    root: 'mine/coupon',
    complete: true,
    does: 'the coupons the suppliers gave the store: by state and supplier, filters, details, use',
  },
  mine_pages: {
    folders: [
      'mine/shipping',
      'mine/evaluation',
      'mine/my.supplier',
      'mine/pregnancyrecord',
      'mine/pdf_view',
      'medal',
    ],
    root: 'mine/shipping',
    complete: true,
    does: 'shipping addresses and area pickers, medals, reviews, shippers, patch records, the agreement PDF',
  },
};

/**
 * The zone of a path relative to src/page (forward slashes), or null when no zone claims it. `zones` is the
 * manifest to read, this one unless a test brings its own.
 */
export function zoneOf(pagePath, zones = ZONES) {
  // Stays null when no folder claims the path, as for `homework/x.ts`. Callers have to handle that
  // before they look the result up in the manifest.
  let best = null;
  // Length of the folder behind `best`. It starts below any string length, so the first claim is
  // taken whatever its size.
  let bestLength = -1;
  // Goes through the whole manifest without stopping at the first claim, because a nested zone may
  // be listed before or after the one around it. `wallet` comes before `points`, which sits inside
  // its folder, while `store_service` comes before `helper`, whose folder contains it. Returning
  // early would make the answer depend on the order of the entries.
  for (const [name, zone] of Object.entries(zones)) {
    for (const folder of zone.folders) {
      // An entry ending in `.ts` claims one file, and the added `x` lets it claim the same name as
      // `.tsx` too. Any other entry claims the folder itself and what lies below it. The slash in
      // the prefix test keeps the match on whole path segments: `home` claims
      // `home/scan/out/input/scan_out_page.tsx` but not `homework/x.ts`, which a bare prefix test
      // would accept. An entry must therefore be written without a trailing slash, or the test
      // would look for two.
      const claims = folder.endsWith('.ts')
        ? pagePath === folder || pagePath === `${folder}x`
        : pagePath === folder || pagePath.startsWith(`${folder}/`);
      // Folders that claim one path all lie along that path, so the longer string is the deeper
      // one and comparing character counts is enough. For
      // `mine/store/fund/store_fund_list_page.tsx`, `mine/store` claims with 10 and
      // `mine/store/fund` then wins with 15, giving `dashboard`. It works in the other order as
      // well: `merchant` claims `mine/home/model/merchant_apply_bean.ts` with 38, and the later
      // `mine/home` with 9 can't take it back. A tie needs the same entry in two zones; as the
      // comparison is strict, the zone listed first keeps the path.
      if (claims && folder.length > bestLength) {
        // Set together with the length below. If only one of them moved, a later and shorter
        // folder could replace a deeper one.
        best = name;
        bestLength = folder.length;
      }
    }
  }
  // The zone's key in the manifest, not its record, so it can be compared with another path's zone
  // or handed to `surfaceOf` with the same manifest.
  return best;
}

/** The surface of a zone, relative to src/page. */
export function surfaceOf(zone, zones = ZONES) {
  // Built from `root`, not from the first folder: `shell` lists `splash` first, yet its surface is
  // `main/public.ts`. For `points` the result is `mine/wallet/my.integral/public.ts`. Nothing here
  // looks at the disk, so a path comes back whether or not the file exists. The zone must be a key
  // of the given manifest; an unknown name or the null of `zoneOf` throws on reading `root`.
  // Moving a root means checking that `zoneOf` still places the new surface in the same zone,
  // since a deeper folder of another zone would claim it.
  return `${zones[zone].root}/public.ts`;
}

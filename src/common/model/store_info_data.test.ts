/*
 * Checks that the store record survives the trip from JSON text to `StoreInfoData` and back, that
 * bad input ends in defaults, and that the derived names, hints and lookups pick the right
 * contract. One fixture, turned into text once, feeds the round-trip and response tests. The
 * operation tests build small records by hand instead, naming just the fields that matter. No
 * record passes from one test to another, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../utils/json_utils';
import {
  CurrentUserDTO,
  StoreExtDTO,
  StoreInfoContractResultDTOs,
  StoreInfoData,
  StoreInfoResponse,
} from './store_info_data';

// Every key of the store record in the writer's order, the way the store-information answer sends it.
const FIXTURE = {
  id: 1234567890123456789n,
  currentUserId: '1690000000000000001',
  storeQrCode: 'https://store-api.lanzhou.example/qr/1234567890123456789',
  storeName: '城东轮胎服务中心',
  storeSn: 'LZ-GD-000318',
  storePhone: '020-87654321',
  storeLoginPhone: '13800138000',
  businessStartTime: '8:30',
  businessEndTime: '19:00',
  storeExtDTO: {
    id: 88001,
    storeId: '1234567890123456789',
    headPortraitUrl: 'https://img.lanzhou.example/store/head_1.png',
    headImageUrl: 'https://img.lanzhou.example/store/door_1.png',
    headImageSync: true,
    shelfImageUrl: null,
    shelfImageSync: false,
    hangerImageUrl: 'https://img.lanzhou.example/store/hanger_1.png',
    hangerImageSync: false,
    stationImageUrl: 'https://img.lanzhou.example/store/station_1.png',
    stationImageSync: true,
    posterImageUrl: null,
    posterImageSync: false,
    businessLicenseImageUrl: 'https://img.lanzhou.example/store/licence_1.png',
    companyOwnerIdcardNegativeImageUrl: 'https://img.lanzhou.example/store/legal_back.png',
    companyOwnerIdcardPositiveImageUrl: 'https://img.lanzhou.example/store/legal_front.png',
    ownerIdcardPositiveImageUrl: 'https://img.lanzhou.example/store/owner_front.png',
    ownerIdcardNegativeImageUrl: 'https://img.lanzhou.example/store/owner_back.png',
  },
  currentUser: {
    id: '501',
    openid: 'oWx_8Hk2m1',
    avatar: 'https://img.lanzhou.example/wx/a.png',
    nickname: '老陈',
  },
  provinceId: '440000',
  provinceName: '广东省',
  cityId: 440100,
  cityName: '广州市',
  areaId: '440106',
  areaName: '天河区',
  pid: '44',
  cid: 4401,
  aid: null,
  storeAddress: '天河路 88 号',
  storeLongitude: 113.324521,
  storeLatitude: 23.137428,
  storeScore: 4.8,
  isMaster: false,
  loginName: 'chen_store',
  salesmanResultDTOS: [
    { phoneNo: '13911112222', realname: '李业务' },
    { phoneNo: null, realname: '王业务' },
  ],
  serverPhone: null,
  isPayPassword: true,
  ownerIdcardNo: '440106198001011234',
  ownerBirthday: '1980-01-01',
  ownerName: '陈店主',
  ownerIdcardBeginDate: '2015-03-01',
  ownerIdcardEndDate: '2035-03-01',
  contractTip: null,
  storeInfoContractResultDTOs: [
    {
      brands: '穆衡,驰远',
      masterBrandId: 12,
      agreementId: 'AG-2023-001',
      contractAgreementId: '9007199254740993',
      contractAgreementTitle: '2024 年度经销协议',
      contractStoreName: '城东轮胎（合同名）',
      storeType: 3,
      storeTypeName: '旗舰店',
      distributorId: '70001',
      distributorName: '华南分销',
      supplierName: '穆衡轮胎厂',
      isContracted: true,
      isAgreementConfirm: true,
      isDisplayFundEntrance: false,
      ownerIdcardNo: '440106198001011234',
      ownerName: '陈店主',
      isMhTire: true,
      supplierId: 1500000000000000001n,
    },
  ],
  imUserId: 'store_1234567890123456789',
  imUserSign: 'eJyrVgrxCdYrSy1SslIy0jNQ0gHzM1NS8',
  level: 3,
  vipSalesmanPhone: '13700001111',
  companyName: '广州城东轮胎有限公司',
  companyAddress: '广州市天河区天河路 88 号',
  companyStartDate: '2015-01-01',
  companyEndDate: '长期',
  companyTypeName: '有限责任公司',
  businessLicenseNo: '91440101MA5XXXXXX1',
  companyOwnerName: '陈法人',
  companyOwnerIdcardBeginDate: '2016-05-01',
  companyOwnerIdcardEndDate: '2036-05-01',
  companyOwnerIdcardNo: '440106197501015678',
  darkMode: true,
  serviceItemIdList: ['11', '12'],
  serviceItemList: ['补胎', '四轮定位'],
};

/**
 * Goes through `JsonUtils.stringify` because the fixture holds bigints, on which `JSON.stringify`
 * throws. Being text, it is also a strict expectation: a changed key order or a number that gained
 * quotes fails the comparison.
 */
const FIXTURE_TEXT = JsonUtils.stringify(FIXTURE);

describe('StoreInfoData JSON', () => {
  it('writes back exactly what it read, key order, nulls and big ids included', () => {
    // Plain `JSON.parse` would round 1234567890123456789 before a reader saw it, so the lossless
    // parse is part of what is tested.
    const store = StoreInfoData.fromJson(JsonUtils.parse(FIXTURE_TEXT));
    expect(JsonUtils.stringify(store.toJson())).toBe(FIXTURE_TEXT);
    // And the written text reads back to the same record.
    const again = StoreInfoData.fromJson(JsonUtils.parse(JsonUtils.stringify(store)));
    // This second pass was written with `stringify(store)` rather than from `toJson()`, so it
    // exercises the `toJSON` hook as well.
    expect(JsonUtils.stringify(again.toJson())).toBe(FIXTURE_TEXT);
  });

  it('keeps ids above 2^53 exactly, given as numbers or as texts', () => {
    const store = StoreInfoData.fromJson(JsonUtils.parse(FIXTURE_TEXT));
    expect(store.id).toBe('1234567890123456789');
    // An alias of `id`; the store record itself has no JSON key of this name.
    expect(store.storeId).toBe('1234567890123456789');
    expect(store.currentUserId).toBe('1690000000000000001');
    // This is 2^53 + 1, the first positive whole number a double cannot hold; passed through a
    // number it would come out as 9007199254740992.
    expect(store.storeInfoContractResultDTOs[0].contractAgreementId).toBe('9007199254740993');
    const written = JsonUtils.stringify(store.toJson());
    // The missing quotes show that a number was written, the comma that no digit follows.
    expect(written).toContain('"id":1234567890123456789,');
    expect(written).toContain('"currentUserId":"1690000000000000001"');
    // `supplierId` is the last key of a contract, hence the closing brace.
    expect(written).toContain('"supplierId":1500000000000000001}');
  });

  it('reads numeric ids written as safe numbers into texts and writes them back as numbers', () => {
    // Ordinary numbers in a plain object must end in the same text form as the lossless values of
    // the parsed fixture.
    const store = StoreInfoData.fromJson({ id: 42, cityId: 440100 });
    expect(store.id).toBe('42');
    expect(store.cityId).toBe('440100');
    expect(store.toJson()).toMatchObject({ id: 42, cityId: 440100 });
  });

  it('an id set later as a text is written as given', () => {
    const store = StoreInfoData.fromJson({ id: 42 });
    // The memo still lists 'id' as sent in number form; the digit test in `writeId` is what keeps
    // this value a text.
    store.id = 'S-42';
    expect(store.toJson().id).toBe('S-42');
  });

  it('an answer with only "id" takes every default', () => {
    const s = StoreInfoData.fromJson({ id: '1001' });
    // `toMatchObject` compares the listed fields alone, so a new field's default is covered only
    // once it is added here.
    expect(s).toMatchObject({
      id: '1001',
      currentUserId: '',
      storeQrCode: '',
      storeName: null,
      businessStartTime: '8:00',
      businessEndTime: '18:00',
      storeExtDTO: null,
      currentUser: null,
      storeLongitude: 0,
      storeLatitude: 0,
      storeScore: 0,
      isMaster: false,
      salesmanResultDTOS: [],
      isPayPassword: false,
      storeInfoContractResultDTOs: [],
      level: 0,
      darkMode: false,
      serviceItemIdList: [],
      serviceItemList: [],
      pid: null,
    });
  });

  it.each([
    ['not an object', 'oops'],
    ['null', null],
    ['a list', [1, 2]],
  ])('reading %s gives the default store', (_label, json) => {
    // None of these inputs is a map, the list included, so every key reads as absent.
    const s = StoreInfoData.fromJson(json);
    expect(s.id).toBe('');
    expect(s.businessStartTime).toBe('8:00');
  });

  it('wrongly typed fields take their defaults instead of failing', () => {
    // Several of these values would pass under loose conversion: '113.2' as a number, 'true' and 1
    // as booleans, '3' as an integer. The readers must refuse them.
    const s = StoreInfoData.fromJson({
      id: { x: 1 },
      storeName: 12,
      businessStartTime: 8,
      storeExtDTO: 'ext',
      currentUser: [],
      storeLongitude: '113.2',
      isMaster: 'true',
      level: '3',
      salesmanResultDTOS: { phoneNo: '1' },
      storeInfoContractResultDTOs: [null, 'x', { isMhTire: true, isContracted: 'yes' }],
      serviceItemIdList: ['1', 2, null, { a: 1 }],
      darkMode: 1,
    });
    expect(s.id).toBe('');
    // Null and not '12': outside ids, a number is not turned into a text.
    expect(s.storeName).toBeNull();
    expect(s.businessStartTime).toBe('8:00');
    expect(s.storeExtDTO).toBeNull();
    // An empty list is not a map, so no user record with empty fields appears.
    expect(s.currentUser).toBeNull();
    expect(s.storeLongitude).toBe(0);
    expect(s.isMaster).toBe(false);
    expect(s.level).toBe(0);
    expect(s.salesmanResultDTOS).toEqual([]);
    // The null and the 'x' are dropped, which moves the third entry to index 0.
    expect(s.storeInfoContractResultDTOs).toHaveLength(1);
    expect(s.storeInfoContractResultDTOs[0].isContracted).toBe(false);
    // Item lists do accept whole numbers, as texts; the null and the object are dropped.
    expect(s.serviceItemIdList).toEqual(['1', '2']);
    expect(s.darkMode).toBe(false);
  });

  // A contract's store type converts where `level` above does not: the text '3' counts and 3.9
  // loses its fraction. An unusable or absent value gives null, not 0.
  it.each([
    ['"3"', '3', 3],
    ['3', 3, 3],
    ['"x"', 'x', null],
    ['3.9', 3.9, 3],
    ['absent', undefined, null],
  ])('storeType %s reads as %s', (_label, given, expected) => {
    expect(StoreInfoContractResultDTOs.fromJson({ storeType: given }).storeType).toBe(expected);
  });

  it('a numeric-text integer is written back as a number', () => {
    // Unlike an id read by `readId`, this one does not keep its text form: '12' goes in and 12
    // comes out.
    expect(StoreInfoContractResultDTOs.fromJson({ masterBrandId: '12' }).toJson().masterBrandId).toBe(12);
  });
});

describe('StoreInfoResponse', () => {
  it('an answer without "data" has no store', () => {
    // The result must be null and not a store full of defaults, which
    // `StoreInfoData.fromJson(undefined)` would produce.
    const r = StoreInfoResponse.fromJson({ code: 200, message: 'ok', serverTime: 1700000000000 });
    expect(r.code).toBe(200);
    expect(r.data).toBeNull();
  });

  it('reads the store of "data"', () => {
    // The code is sent as the text "0" and must read as the number 0, while the absent message is
    // expected as ''. The fixture is spliced in as text so that its big ids reach the reader
    // through the lossless parse.
    const r = StoreInfoResponse.fromJson(JsonUtils.parse(`{"code":"0","data":${FIXTURE_TEXT}}`));
    expect(r.code).toBe(0);
    expect(r.data?.storeName).toBe('城东轮胎服务中心');
    expect(r.toJson()).toMatchObject({ code: 0, message: '' });
  });
});

/**
 * Fields a case leaves out keep the class defaults, so `isMhTire` and `isContracted` are false
 * unless given.
 */
function contract(init: Partial<StoreInfoContractResultDTOs>): StoreInfoContractResultDTOs {
  return new StoreInfoContractResultDTOs(init);
}

describe('StoreInfoData operations', () => {
  // The rows are, in order: province equal to city, the same without an area, city equal to area,
  // three different names, a city alone, and nothing.
  it.each([
    ['北京市', '北京市', '海淀区', '北京市海淀区'],
    ['北京市', '北京市', null, '北京市'],
    ['广东省', '东莞市', '东莞市', '广东省东莞市'],
    ['广东省', '广州市', '天河区', '广东省广州市天河区'],
    [null, '广州市', null, '广州市'],
    [null, null, null, ''],
  ])('area of %s / %s / %s is %s', (provinceName, cityName, areaName, expected) => {
    expect(new StoreInfoData({ provinceName, cityName, areaName }).getAreaFullName()).toBe(expected);
  });

  it('getRealStoreName: the registered name, else the first contract name, else the app name or null', () => {
    expect(new StoreInfoData({ storeName: '城东店' }).getRealStoreName()).toBe('城东店');
    // The first contract's name is empty, so the search has to go on to the second instead of
    // stopping at the first contract.
    const contracts = [contract({ contractStoreName: '' }), contract({ contractStoreName: '合同名' })];
    expect(
      new StoreInfoData({ storeName: '', storeInfoContractResultDTOs: contracts }).getRealStoreName(),
    ).toBe('合同名');
    expect(new StoreInfoData({ storeName: '' }).getRealStoreName()).toBe('岚舟云店');
    // `storeName` is null here and '' in the line above; both count as missing.
    expect(new StoreInfoData().getRealStoreName({ returnNullIfEmpty: true })).toBeNull();
  });

  it('tire scanning needs an own-brand contract in force; the refusal names its supplier', () => {
    // Each contract meets one half of the condition: the first is in force but of another brand,
    // the second is own-brand but not in force. Testing the two flags on different contracts would
    // wrongly accept this store.
    const expired = new StoreInfoData({
      storeInfoContractResultDTOs: [
        contract({ isMhTire: false, isContracted: true, supplierName: '别家' }),
        contract({ isMhTire: true, isContracted: false, supplierName: '穆衡轮胎厂' }),
      ],
    });
    expect(expired.isSignWithMuhengTire()).toBe(false);
    expect(expired.getMuhengTireSupplierNotSignHint()).toBe(
      '您和穆衡轮胎厂签约的合同已过期，暂不能使用相关功能，请联系工厂续签合同',
    );
    // Set on the same record to show that the server's tip outranks the text built from the
    // contract.
    expired.contractTip = '合同审核中';
    expect(expired.getMuhengTireSupplierNotSignHint()).toBe('合同审核中');

    const none = new StoreInfoData();
    expect(none.isSignWithMuhengTire()).toBe(false);
    // Without an own-brand contract the hint asks the store to sign, and does not speak of expiry.
    expect(none.getMuhengTireSupplierNotSignHint()).toBe('您还未签约穆衡牌网红轮胎，请先签约');

    const signed = new StoreInfoData({
      storeInfoContractResultDTOs: [contract({ isMhTire: true, isContracted: true })],
    });
    expect(signed.isSignWithMuhengTire()).toBe(true);
  });

  it('getMhMasterBrandId takes the first own-brand contract that has one', () => {
    // The first contract has an id but not the brand, the second the brand but no id, so the third
    // is chosen. None of them is in force, which this lookup ignores.
    const s = new StoreInfoData({
      storeInfoContractResultDTOs: [
        contract({ isMhTire: false, masterBrandId: '1' }),
        contract({ isMhTire: true, masterBrandId: null }),
        contract({ isMhTire: true, masterBrandId: '12' }),
      ],
    });
    expect(s.getMhMasterBrandId()).toBe('12');
    expect(new StoreInfoData().getMhMasterBrandId()).toBeNull();
  });

  it('hasBindWechat needs an open id', () => {
    expect(new StoreInfoData().hasBindWechat()).toBe(false);
    // A user record alone is not enough when its open id is empty.
    expect(new StoreInfoData({ currentUser: new CurrentUserDTO({ openid: '' }) }).hasBindWechat()).toBe(
      false,
    );
    expect(new StoreInfoData({ currentUser: new CurrentUserDTO({ openid: 'o1' }) }).hasBindWechat()).toBe(
      true,
    );
  });

  it('lists the store types with suppliers and the distributors with brands', () => {
    const s = new StoreInfoData({
      storeInfoContractResultDTOs: [
        contract({
          storeTypeName: '旗舰店',
          supplierName: '穆衡轮胎厂',
          distributorName: '华南分销',
          brands: '穆衡',
        }),
        contract({ storeTypeName: '', supplierName: '不显示', distributorName: '', brands: 'x' }),
        contract({ storeTypeName: '标准店', supplierName: '', distributorName: '华北分销', brands: '' }),
      ],
    });
    // The second contract has a supplier but no type name and vanishes whole; the third has no
    // supplier and gets no empty brackets.
    expect(s.getBelongStoreTypeNameAndBrandSupplierList()).toBe('旗舰店(穆衡轮胎厂)\n标准店');
    expect(s.getBelongDistributorNameAndBrandList()).toBe('华南分销(穆衡)/华北分销');
    expect(new StoreInfoData().getBelongStoreTypeNameAndBrandSupplierList()).toBe('');
  });

  it('the head portrait falls back to the storefront photo', () => {
    expect(new StoreExtDTO({ headPortraitUrl: 'a.png', headImageUrl: 'b.png' }).getHeadPortrait()).toBe(
      'a.png',
    );
    // An empty portrait here and a null one in the next check lead to the same photo.
    expect(new StoreExtDTO({ headPortraitUrl: '', headImageUrl: 'b.png' }).getHeadPortrait()).toBe('b.png');
    expect(new StoreExtDTO({ headImageUrl: 'b.png' }).getHeadPortrait()).toBe('b.png');
  });
});

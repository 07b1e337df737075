/*
 * Pins down the parsing, validation, formatting and decision rules of merchant onboarding and the
 * new store form by calling their functions directly, with no page rendered and no request sent.
 * The form tables start from one valid form and let each row override a few fields, so the
 * expected message can be traced to that change. Two tables write shared static state, the current
 * merchant bean and EnvSingleton.urlConfig, and each row sets it before reading. The last group
 * covers how two readings of a record, before and after a send, are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  UrlConfigTovanaPreProduction,
  UrlConfigTovanaRelease,
  UrlConfigTovanaTest,
} from '../../common/config/url_config';
import { EnvSingleton } from '../../environment/env_singleton';
import { signingAddress } from './merchant_check_sign_page';
import {
  ApplyStatus,
  ContractStatus,
  ImageSourceType,
  ImageType,
  MerchantAccountDTO,
  MerchantApplyBean,
  MerchantApplyBeanUtil,
  MerchantApplyData,
} from '../mine/home/model/merchant_apply_bean';
import { StoreAddressResult } from '../../plugins/brelk_plugin/src/store_address_result';
import { addStoreFormError } from '../store_new_edit/mixin/add_store_mixin';
import { IdNumberFormatter, storeAddressText } from '../store_new_edit/add_store_page';
import { TovanaStoreParams } from '../store_new_edit/model/add_store_params';
import { getDateFormateString, bindingToChange } from './detail/merchant_detail_page';
import { bankFormError } from './merchant_bank_input_page';
import { AmountFormatter, depositFen } from './merchant_bank_detail_page';
import { captchaLabel, pictureSource, progressImagePathFor } from './merchant_base_mixin';
import { areaNames, licenseFormError } from './merchant_business_lincense_image_page';
import { idCardFormError } from './merchant_idcard_image_page';
import { auditStep } from './merchant_polling_page';
import {
  applicationMark,
  applicationTaken,
  cardBound,
  cardMark,
  type ApplicationMark,
  type CardMark,
} from './merchant_evidence';
import { MerchantSubmitData, MerchantSubmitResponse } from './model/merchant_submit_response';
import { CustomizedTextInputFormatter, RegExpConfig } from './widget/customized_text_input_formatter';
import { policyDate } from './widget/merchant_policy_alert';
import { targetWidth } from './widget/merchant_photo';
import { BindingDTO } from '../mine/home/model/merchant_apply_bean';

/**
 * The smallest edit a formatter accepts here: the caret sits at 0, and composing is false unless a
 * case imitates an input method that has not committed its text yet.
 */
const edit = (text: string, composing = false) => ({ text, selection: { start: 0, end: 0 }, composing });

describe('the merchant record', () => {
  // Matching is exact and case-sensitive: "sign_success" in lower case falls back to NOT_SIGN,
  // just like an empty or absent word.
  it.each([
    ['', ContractStatus.NOT_SIGN],
    ['SIGN_SUCCESS', ContractStatus.SIGN_SUCCESS],
    ['CHECK_REJECT', ContractStatus.CHECK_REJECT],
    ['sign_success', ContractStatus.NOT_SIGN],
    [undefined, ContractStatus.NOT_SIGN],
  ])('contract status %j reads %s', (word, status) => {
    expect(MerchantApplyData.getContractStatus(word)).toBe(status);
  });

  // An unknown word such as "DONE" reads as APPLYING, so a state the client does not know is not
  // taken for a finished one.
  it.each([
    ['', ApplyStatus.APPLYING],
    ['WAIT_PAYMENT', ApplyStatus.WAIT_PAYMENT],
    ['DONE', ApplyStatus.APPLYING],
  ])('apply status %j reads %s', (word, status) => {
    expect(MerchantAccountDTO.getApplyStatus(word)).toBe(status);
  });

  // The kind is spelled with two underscores after FRONT. The single-underscore spelling is not
  // recognised and lands on the fallback, the individual licence.
  it.each([
    ['FRONT__ID_CARD', ImageSourceType.FRONT__ID_CARD],
    ['FRONT_ID_CARD', ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE],
    ['', ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE],
  ])('image type %j reads %s', (word, kind) => {
    expect(ImageType.getImageType(word)).toBe(kind);
  });

  // One record mixes the awkward shapes: a string code, a null list, a numeric txSn and a status
  // value given as text. Reading it must not throw; the number 7 is no valid serial and becomes
  // '', while the text "28" becomes the number 28.
  it('reads absent, wrongly typed and null fields to their defaults, ids exactly', () => {
    const bean = MerchantApplyBean.fromJson(
      JSON.parse(
        '{"code":"0","data":{"id":1849203375102488577,"storeId":"1849203375102400001","bindingDTOList":null,' +
          '"rizarazaAccountDTO":{"userType":{"value":12},"imageStatus":20.0,"txSn":7,"status":{"value":"28"}}}}',
      ),
    );
    const data = bean.data!;
    expect(data.contractStatus).toBe(ContractStatus.NOT_SIGN);
    expect(data.bindingDTOList).toEqual([]);
    // This id is quoted in the JSON, which keeps its digits; JSON.parse rounds a bare number of
    // this length to the nearest double.
    expect(data.storeId).toBe('1849203375102400001');
    const acc = data.rizarazaAccountDTO!;
    // User type 12 counts as an enterprise; 11 and an absent type, checked below, do not.
    expect(acc.isEnterpriseUser()).toBe(true);
    expect(acc.txSn).toBe('');
    expect(acc.status?.value).toBe(28);
    expect(acc.distributorRizarazaAccountImagesDTOList).toEqual([]);
    expect(MerchantApplyBean.fromJson({ code: 0, data: null }).data).toBeNull();
    expect(MerchantAccountDTO.fromJson({ userType: { value: 11 } }).isEnterpriseUser()).toBe(false);
    expect(MerchantAccountDTO.fromJson({}).isEnterpriseUser()).toBe(false);
  });

  // The id must not pass through a JavaScript number on its way in or out, since doubles above
  // 2^53 cannot hold every integer. String() lets toJson choose its own type for the id as long as
  // the digits survive.
  it('an id beyond 2^53 is written back digit for digit', () => {
    const data = MerchantApplyData.fromJson({ id: '1849203375102488577' });
    expect(data.id).toBe('1849203375102488577');
    expect(String(data.toJson().id)).toBe('1849203375102488577');
  });

  // Images 'a' and 'b' share a kind, so the later 'b' wins. A kind with no image gives '' rather
  // than null.
  it('getImageData keeps the last image of a kind; an unknown kind counts as an individual licence', () => {
    const acc = MerchantAccountDTO.fromJson({
      distributorRizarazaAccountImagesDTOList: [
        { imageContent: 'a', type: { name: 'BACK_ID_CARD' } },
        { imageContent: 'b', type: { name: 'BACK_ID_CARD' } },
        { imageContent: 'c', type: { name: 'SOMETHING' } },
      ],
    });
    expect(acc.getImageData(ImageSourceType.BACK_ID_CARD)).toBe('b');
    expect(acc.getImageData(ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE)).toBe('c');
    expect(acc.getImageData(ImageSourceType.FRONT__ID_CARD)).toBe('');
  });

  // Bindings 1 and 3 are both marked default, and the later one is returned. A list whose cards
  // are all non-default gives null, so callers need to handle that.
  it('getIdCardInfo gives the last default binding, none without one', () => {
    const data = MerchantApplyData.fromJson({
      bindingDTOList: [
        { bankId: '1', isDefault: true },
        { bankId: '2', isDefault: false },
        { bankId: '3', isDefault: true },
      ],
    });
    expect(data.getIdCardInfo()?.bankId).toBe('3');
    expect(MerchantApplyData.fromJson({ bindingDTOList: [{ isDefault: false }] }).getIdCardInfo()).toBeNull();
  });

  // No record and a record without an account both give an empty text. Status 40 reports a refusal
  // and 20 a check still running, while an account with no imageStatus at all reads as passed.
  it.each([
    [null, ''],
    [{ code: 0, data: { rizarazaAccountDTO: null } }, ''],
    [
      { code: 0, data: { rizarazaAccountDTO: { imageStatus: 40 } } },
      '影印件未通过验证，请稍后在“我的-门店收款-进件资料”中修改',
    ],
    [
      { code: 0, data: { rizarazaAccountDTO: { imageStatus: 20.0 } } },
      '影印件验证中，请稍后在“我的-门店收款-进件资料”中查看结果',
    ],
    [{ code: 0, data: { rizarazaAccountDTO: {} } }, '影印件已通过验证'],
  ])('licenseReviewStatus of %j', (answer, text) => {
    // The status getter takes no argument and reads this static field, so each row has to set it
    // first. The last value stays in place after the table.
    MerchantApplyBeanUtil.currentMerchantApplyBean = answer ? MerchantApplyBean.fromJson(answer) : null;
    expect(MerchantApplyBeanUtil.licenseReviewStatus).toBe(text);
  });

  // A missing "data" is an error, so a malformed answer cannot pass for a result full of defaults.
  // Inside "data", absent fields are tolerated: status becomes null and txSn ''.
  it('a write answer without "data" cannot be read; its data fields default', () => {
    expect(() => MerchantSubmitResponse.fromJson({ code: 0, message: '' })).toThrow();
    const d = MerchantSubmitData.fromJson({ isSuccess: true, bankBindingStatusEnum: { value: 18 } });
    expect([d.isSuccess, d.bankBindingStatusEnum?.value, d.status, d.txSn]).toEqual([true, 18, null, '']);
  });
});

describe('the merchant input filter', () => {
  const f = new CustomizedTextInputFormatter(RegExpConfig.getMerchantInput);
  // Chinese characters, letters, digits and half-width brackets stay. Hyphens, spaces, commas and
  // full-width brackets are dropped, and the text around them closes up.
  it.each([
    ['A1(中)', 'A1(中)'],
    ['统一-社会 信用', '统一社会信用'],
    ['（全角）,', '全角'],
    ['Ab12', 'Ab12'],
  ])('keeps of %j %j', (typed, kept) => {
    expect(f.formatEditUpdate(edit(''), edit(typed)).text).toBe(kept);
  });
  // Filtering during composition would break pinyin typing: "qing he" holds a space the filter
  // would remove. Once the text is committed, the trailing space of "青禾 " goes.
  it('lets text an input method still composes pass, and filters it once committed', () => {
    expect(f.formatEditUpdate(edit(''), edit('qing he', true)).text).toBe('qing he');
    expect(f.formatEditUpdate(edit(''), edit('青禾 ')).text).toBe('青禾');
  });
});

describe('the form checks', () => {
  // A fixed day keeps the expiry rows independent of the clock.
  const today = '2026-03-05';
  const licence = {
    enterprise: true,
    licensePicture: 'p',
    openCertificationPicture: 'c',
    code: '92330106MA2H7Q8K3X',
    company: '青禾',
    start: '2020-01-01',
    end: '长期',
    area: '浙江省杭州市西湖区',
    address: '文三路 18 号',
    today,
  };
  // A licence ending on 2026-03-05, the fixed today, is already expired, and one ending a day
  // later passes, as does the open-ended "长期". Codes of 15 and 18 characters are accepted, 16 is
  // not. An individual business passes without certificate, area or address.
  it.each([
    [{}, null],
    [{ licensePicture: '' }, '请先上传营业执照'],
    [{ openCertificationPicture: '' }, '请先上传开户证明'],
    [{ enterprise: false, openCertificationPicture: '', area: '', address: '' }, null],
    [{ code: '1234567890123456' }, '请输入15位或18位社会统一信用代码'],
    [{ code: '123456789012345' }, null],
    [{ company: '' }, '请输入营业执照企业名称'],
    [{ start: '' }, '请先选择开始时间'],
    [{ end: '' }, '请先选择结束时间'],
    [{ end: today }, '营业执照已过期'],
    [{ end: '2026-03-06' }, null],
    [{ area: '' }, '请选择省市区'],
    [{ address: '' }, '请填写详细地址'],
  ])('the licence form %j: %s', (change, message) => {
    expect(licenseFormError({ ...licence, ...change })).toBe(message);
  });

  const idCard = {
    enterprise: true,
    front: 'f',
    back: 'b',
    phone: '13812345678',
    name: '林晓舟',
    number: '11010519491231002X',
    start: '2023-03-05',
    end: '长期',
  };
  // A missing field gives just a toast; a malformed one also names in clear the field to empty.
  // The number ending in 1 shares its first 17 digits with the valid one ending in X, so the last
  // character is checked against the others. A lower-case x is refused too. The phone is not
  // required of an individual.
  it.each([
    [{}, null],
    [{ front: '' }, { toast: '请先上传身份证人像面照片' }],
    [{ back: '' }, { toast: '请先上传身份证国徽面照片' }],
    [{ phone: '' }, { toast: '请先填写手机号' }],
    [{ phone: '23812345678' }, { toast: '手机号格式错误', clear: 'phone' }],
    [{ enterprise: false, phone: '' }, null],
    [{ name: '' }, { toast: '请先填写姓名' }],
    [{ number: '' }, { toast: '请先填写身份证号码' }],
    [{ number: '11010519491231002x' }, { toast: '身份证号格式错误', clear: 'number' }],
    [{ number: '110105194912310021' }, { toast: '身份证号格式错误', clear: 'number' }],
    [{ number: '330106198803124418' }, null],
    [{ start: '' }, { toast: '请先选择身份证开始时间' }],
    [{ end: '' }, { toast: '请先选择身份证结束时间' }],
  ])('the ID card form %j: %j', (change, error) => {
    expect(idCardFormError({ ...idCard, ...change })).toEqual(error);
  });

  // The valid base is an individual's card, so branch and region stay empty; the enterprise rows
  // below have to supply them.
  const bank = {
    enterprise: false,
    cardNumber: '6217000010001234567',
    bankText: '中国银行杭州西湖支行',
    hasBank: true,
    branch: '',
    bankAreaText: '',
    region: '',
    phone: '13812345678',
  };
  // The bank check follows hasBank, not the text: with bankText still filled, hasBank false asks
  // for a bank. For an enterprise the branch is asked for before the region, and an area text
  // without a resolved region is still refused.
  it.each([
    [{}, null],
    [{ cardNumber: '' }, { toast: '请填写卡号' }],
    [{ hasBank: false }, { toast: '请选择开户行' }],
    [{ phone: '' }, { toast: '请填写银行预留手机号' }],
    [{ phone: '1381234567' }, { toast: '银行预留手机号格式错误', clearPhone: true }],
    [{ phone: '23812345678' }, { toast: '银行预留手机号格式错误', clearPhone: true }],
    [{ enterprise: true }, { toast: '请填写分支行' }],
    [{ enterprise: true, branch: '西湖支行' }, { toast: '请选择省市' }],
    [
      { enterprise: true, branch: '西湖支行', bankAreaText: '浙江省,,杭州市,', region: '' },
      { toast: '请选择省市' },
    ],
    [{ enterprise: true, branch: '西湖支行', bankAreaText: '浙江省,,杭州市,', region: '浙江省杭州市' }, null],
  ])('the card form %j: %j', (change, error) => {
    expect(bankFormError({ ...bank, ...change })).toEqual(error);
  });

  // 0.29 and 1.13 guard against floating point: 0.29 * 100 is 28.999999999999996, so cutting off
  // the fraction would lose a fen. Zero, empty text and an amount without a leading digit give
  // null instead of a deposit.
  it.each([
    ['0.29', 29],
    ['1.13', 113],
    ['12', 1200],
    ['0.1', 10],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['.5', null],
  ])('a deposit of %j yuan is %j fen', (text, fen) => {
    expect(depositFen(text)).toBe(fen);
  });

  // The longest valid start of the text is kept: "12.345" loses its third decimal, and "01" stops
  // after the 0 because a leading zero may be followed by a point but not by another digit.
  it.each([
    ['01', '0'],
    ['12.345', '12.34'],
    ['0.5', '0.5'],
    ['abc', ''],
  ])('the amount field keeps of %j the start %j', (typed, kept) => {
    expect(new AmountFormatter().formatEditUpdate(edit(''), edit(typed)).text).toBe(kept);
  });
});

describe('the flow\u2019s display rules', () => {
  // Type 3 shares the pictures of type 2. Steps outside 1 to 4 give an empty path, so no file name
  // is built for a picture such as progress5.
  it.each([
    [1, 2, 'assets/images/merchant/merchant_type1_progress2.png'],
    [2, 4, 'assets/images/merchant/merchant_type2_progress4.png'],
    [3, 1, 'assets/images/merchant/merchant_type2_progress1.png'],
    [1, 5, ''],
    [1, 0, ''],
  ])('type %i, step %i: %j', (type, step, path) => {
    expect(progressImagePathFor(type, step)).toBe(path);
  });

  // Compact and dashed dates come out alike, without leading zeros or time. Text that holds no
  // full date, such as "长期" or "2024", is shown unchanged.
  it.each([
    ['20240305', '2024-3-5'],
    ['2024-03-05 10:20:00', '2024-3-5'],
    ['长期', '长期'],
    ['2024', '2024'],
  ])('the detail shows the date %j as %j', (text, shown) => {
    expect(getDateFormateString(text)).toBe(shown);
  });

  // The stored value alternates names and codes, and the names at positions 0, 2 and 4 are joined.
  // With five parts the last code is missing, and the row shows nothing rather than a partial
  // area.
  it.each([
    ['浙江省,330000,杭州市,330100,西湖区,330106', '浙江省杭州市西湖区'],
    ['浙江省,330000,杭州市,330100,西湖区', ''],
    ['', ''],
  ])('the area row of %j shows %j', (value, shown) => {
    expect(areaNames(value)).toBe(shown);
  });

  // When sending is allowed the seconds are ignored, even at 30. While it is blocked, the count
  // appears only above zero.
  it.each([
    [true, 30, '发送验证码'],
    [false, 59, '获取验证码 59s'],
    [false, 0, '获取验证码'],
  ])('the send button (%s, %i) reads %j', (canSend, seconds, label) => {
    expect(captchaLabel(canSend, seconds)).toBe(label);
  });

  // Traced through auditStep, 28 and 1 are in PENDING, 30 and 50 in TO_SIGN, and 40 and 60 in
  // neither. An empty answer has no status and must fail, otherwise the polling page would go on
  // asking.
  it.each([
    [{ status: { value: 28 } }, 'wait'],
    [{ status: { value: 1 } }, 'wait'],
    [{ status: { value: 30 } }, 'sign'],
    [{ status: { value: 50 } }, 'sign'],
    [{ status: { value: 40 } }, 'fail'],
    [{ status: { value: 60 } }, 'fail'],
    [{}, 'fail'],
  ])('an audit answer %j calls for %s', (data, step) => {
    expect(auditStep(MerchantSubmitData.fromJson(data))).toBe(step);
  });

  // The header is rebuilt with the registered type image/jpeg and the payload after the comma is
  // kept. Text without a comma has no header to split off, so it yields ''.
  it('pictures show from their payload; a value without a comma shows nothing', () => {
    expect(pictureSource('data:image/jpg;base64,QUJD')).toBe('data:image/jpeg;base64,QUJD');
    expect(pictureSource('QUJD')).toBe('');
  });

  // An empty date shows dashes and a time of day is cut off, but the date itself is not padded:
  // "2027-1-1" stays as it is.
  it.each([
    ['', '--'],
    ['2027-01-01 00:00:00', '2027-01-01'],
    ['2027-1-1', '2027-1-1'],
  ])('the policy date %j shows %j', (text, shown) => expect(policyDate(text)).toBe(shown));

  // Scaled photos keep at least 1920 by 1080: 5000x1500 needs a width of 3600 to stay 1080 high,
  // while 4000x3000 at 1920 is still 1440 high. Undefined means the photo keeps its own size.
  it.each([
    [4000, 3000, 1920],
    [5000, 1500, 3600],
    [1920, 1080, undefined],
    [800, 600, undefined],
    [3000, 6000, 1920],
  ])('a %ix%i photo is drawn %j wide', (w, h, width) => expect(targetWidth(w, h)).toBe(width));

  // A single card is returned even when it is in use. With several, a card in use is skipped, so
  // two cards both in use leave nothing to change and give null.
  it('the card to change is the only one, else the first not in use', () => {
    const b = (bankId: string, isDefault: boolean) => new BindingDTO({ bankId, isDefault });
    expect(bindingToChange([])).toBeNull();
    expect(bindingToChange([b('1', true)])?.bankId).toBe('1');
    expect(bindingToChange([b('1', true), b('2', false)])?.bankId).toBe('2');
    expect(bindingToChange([b('1', true), b('2', true)])).toBeNull();
  });
});

describe('the signing page', () => {
  // The title uses %#, the row's index, because a config object would print poorly. In the code
  // "24 6&" the ampersand must become %26, or it would end the parameter early.
  it.each([
    [new UrlConfigTovanaRelease(), 'https://enroll.cpcn.example'],
    [new UrlConfigTovanaPreProduction(), 'https://enroll.cpcn.example'],
    [new UrlConfigTovanaTest(), 'https://enroll-test.cpcn.example'],
  ])('is on the provider\u2019s host of the environment (%#), phone and code encoded', (config, host) => {
    // signingAddress takes no config argument and reads the host from this singleton, so it has to
    // be set before the call.
    EnvSingleton.urlConfig = config;
    expect(signingAddress('13812345678', '24 6&')).toBe(
      `${host}/EnrollmentWeb/ssoLogin.do?phone=13812345678&code=24%206%26`,
    );
  });
});

describe('the new store form', () => {
  // A function rather than a constant: Object.assign below writes into its target, so a shared
  // object would carry one row's missing photo into the next.
  const params = () =>
    Object.assign(new TovanaStoreParams(), {
      ownerIdcardPositiveImageUrl: 'https://static.lanzhou-cloud.example/upload/a.jpg',
      ownerIdcardNegativeImageUrl: 'https://static.lanzhou-cloud.example/upload/b.jpg',
      headImageUrl: 'https://static.lanzhou-cloud.example/upload/c.jpg',
      businessLicenseImageUrl: 'https://static.lanzhou-cloud.example/upload/d.jpg',
    });
  // Photos count as missing whether null or ''. Both sides of the ID card share one message, so
  // losing the back alone is enough to trigger it.
  it.each([
    [{}, {}, null],
    [{ storeName: '' }, {}, '请输入1～20个字符'],
    [{ phone: '' }, {}, '手机号格式不正确'],
    [{ ownerName: '' }, {}, '请输入1～10个字符'],
    [{}, { ownerIdcardNegativeImageUrl: null }, '请上传身份证正反面照片'],
    [{}, { headImageUrl: '' }, '请上传门头照'],
    [{}, { businessLicenseImageUrl: null }, '请上传营业执照'],
  ])('%j with %j: %s', (fields, photos, message) => {
    const form = { storeName: '青', phone: '13812345678', ownerName: '林晓舟', ...fields };
    expect(addStoreFormError({ ...form, params: Object.assign(params(), photos) })).toBe(message);
  });

  // Comparing arrays checks order as well as content, so moving a key fails this test just as
  // dropping one does. The object is freshly built, which shows that unset fields are still sent.
  it('sends all twenty keys, nulls included, coordinates after the door photo', () => {
    expect(Object.keys(new TovanaStoreParams().toJson())).toEqual([
      'adcode',
      'auditRemark',
      'businessLicenseImageUrl',
      'hangerImageUrl',
      'headImageUrl',
      'lat',
      'lng',
      'ownerIdcardBeginDate',
      'ownerIdcardEndDate',
      'ownerIdcardNegativeImageUrl',
      'ownerIdcardNo',
      'ownerIdcardPositiveImageUrl',
      'ownerName',
      'posterImageUrl',
      'shelfImageUrl',
      'stationImageUrl',
      'storeName',
      'storePhone',
      'address',
      'storeId',
    ]);
  });

  // A forbidden character is not stripped: "3301-06" gives '' here, which equals the old text
  // passed in, and not "330106".
  it.each([
    ['330106', '330106'],
    ['33010x', '33010x'],
    ['3301-06', ''],
  ])('the ID number field keeps of %j %j', (typed, kept) => {
    expect(new IdNumberFormatter().formatEditUpdate(edit(''), edit(typed)).text).toBe(kept);
  });

  // Parts the picker left out add nothing, not even a separator or the word "undefined", and no
  // result at all gives ''.
  it('the picked address joins what the picker gave', () => {
    const r = StoreAddressResult.fromMap({ cityName: '杭州市', storeAddress: '文三路 18 号' });
    expect(storeAddressText(r)).toBe('杭州市文三路 18 号');
    expect(storeAddressText(null)).toBe('');
  });
});

describe('what a merchant record read again proves of a lost send', () => {
  const OLD = '202603050001284417';
  const NEW = '202603070001290032';
  // A record that was read but holds no account. It differs from a null mark, which stands for a
  // record that could not be read.
  const none: ApplicationMark = { txSn: '', status: null };
  const at = (txSn: string, status: number | null): ApplicationMark => ({ txSn, status });

  // A send counts as taken on positive proof: a new serial, or the same serial with a different
  // status that is present. OLD going from 40 to 28 proves it, from 40 to null does not. Without a
  // mark from before the send even a new serial proves nothing, as it may have been there already.
  it.each<[string, ApplicationMark | null, ApplicationMark | null, boolean]>([
    ['no account, then one with a serial', none, at(NEW, null), true],
    ['no account, then one under audit', none, at(NEW, 28), true],
    ['no account, still none', none, none, false],
    ['refused (40), the same serial still refused', at(OLD, 40), at(OLD, 40), false],
    ['refused (40), a new serial', at(OLD, 40), at(NEW, 28), true],
    ['refused (40), the same serial under audit again', at(OLD, 40), at(OLD, 28), true],
    ['refused (40), the same serial without a status now', at(OLD, 40), at(OLD, null), false],
    ['refused (40), the account gone', at(OLD, 40), none, false],
    ['licence changed (70), unchanged', at(OLD, 70), at(OLD, 70), false],
    ['the record before the send unread', null, at(NEW, 28), false],
    ['the record read again unreadable', none, null, false],
  ])('%s: taken %s', (_label, before, after, taken) => {
    expect(applicationTaken(before, after)).toBe(taken);
  });

  // An account object without serial and status gives the same mark as no account, so the
  // comparison treats both alike.
  it('reads the serial and status off the record, and an empty record as no account', () => {
    const record = MerchantApplyBean.fromJson({
      code: 0,
      data: { rizarazaAccountDTO: { txSn: OLD, status: { value: 40 } } },
    });
    expect(applicationMark(record)).toEqual(at(OLD, 40));
    expect(applicationMark(MerchantApplyBean.fromJson({ code: 0, data: null }))).toEqual(none);
    expect(
      applicationMark(MerchantApplyBean.fromJson({ code: 0, data: { rizarazaAccountDTO: {} } })),
    ).toEqual(none);
  });

  // Only a change to 30 counts, from a readable earlier mark that was not 30. A card already at 30
  // proves nothing about this check, and a null status inside a mark means the card was not in the
  // list.
  it.each<[string, CardMark | null, CardMark | null, boolean]>([
    ['awaiting its deposit (18), then bound', { status: 18 }, { status: 30 }, true],
    ['awaiting its code (15), then bound', { status: 15 }, { status: 30 }, true],
    ['not listed yet, then bound', { status: null }, { status: 30 }, true],
    ['awaiting, still awaiting', { status: 18 }, { status: 18 }, false],
    ['awaiting, then refused (40)', { status: 15 }, { status: 40 }, false],
    ['bound already before the send', { status: 30 }, { status: 30 }, false],
    ['the record before the send unread', null, { status: 30 }, false],
    ['the record read again unreadable', { status: 18 }, null, false],
  ])('a card %s: bound by this check %s', (_label, before, after, bound) => {
    expect(cardBound(before, after)).toBe(bound);
  });

  it('finds the card by its binding serial, else by its number; another card of the list is not it', () => {
    const record = MerchantApplyBean.fromJson({
      code: 0,
      data: {
        bindingDTOList: [
          { bindingTxSn: 'B-OLD', bankAccountNumber: '6217000010001234567', status: { value: 30 } },
          { bindingTxSn: 'B-NEW', bankAccountNumber: '6217000010007654321', status: { value: 15 } },
        ],
      },
    });
    expect(cardMark(record, new BindingDTO({ bindingTxSn: 'B-NEW' }))).toEqual({ status: 15 });
    expect(cardMark(record, new BindingDTO({ bankAccountNumber: '6217000010007654321' }))).toEqual({
      status: 15,
    });
    // A serial that matches nothing does not fall back to the number. The number here belongs to
    // the card at 30, and matching it would report another binding as this one's success.
    expect(
      cardMark(record, new BindingDTO({ bindingTxSn: 'B-GONE', bankAccountNumber: '6217000010001234567' })),
    ).toEqual({ status: null });
    // With neither serial nor number there is nothing to match, so the first card must not be
    // picked by accident.
    expect(cardMark(record, new BindingDTO())).toEqual({ status: null });
  });
});

/*
 * Checks what the two log helpers let through: bodies go to `bodyLogText` as objects, form text or
 * JSON text, and addresses go to `urlLogText`. Each case asserts both sides, that the personal
 * values are gone and that harmless fields stay readable. The cases share no state, so their order
 * does not matter. Masking goes by field name or address path, not by how a value looks, so a new
 * field needs a matching name in `SENSITIVE_KEY`.
 */
import { describe, expect, it } from 'vitest';
import { bodyLogText, urlLogText } from './log_masking';

describe('log masking of card bindings', () => {
  it('masks every value a binding carries, in JSON and in forms', () => {
    const body = {
      bankAccountName: '王建国',
      bankAccountNumber: '6225880212341234',
      bankPhoneNumber: '13812345678',
      credentialNumber: '11010519491231002X',
      cvn2: '123',
      validDate: '2708',
      smsCode: '246810',
      branchName: '招商银行',
    };
    const logged = bodyLogText(body, true);
    // The security code is searched with its quotes, as a whole JSON value: the bare digits 123
    // also occur inside the phone number.
    for (const secret of ['6225880212341234', '13812345678', '11010519491231002X', '"123"', '2708', '246810'])
      expect(logged).not.toContain(secret);
    expect(logged).toContain('招商银行');
    // Form text is split at "&" and just the part after "=" is replaced, so names and order
    // survive and `orderSn=A1` passes unchanged.
    expect(bodyLogText('smsCode=246810&cvn2=123&orderSn=A1', false)).toBe(
      'smsCode=******&cvn2=******&orderSn=A1',
    );
  });

  it('masks the card number in the look-up address and leaves other addresses alone', () => {
    expect(urlLogText('https://h.example/api/store-api/store/my/bank/queryByBankNo/6225880212341234')).toBe(
      'https://h.example/api/store-api/store/my/bank/queryByBankNo/******',
    );
    // The long order number stays because the path rule is tied to the `queryByBankNo/` segment,
    // and `source` is no sensitive name.
    expect(urlLogText('https://h.example/api/store-api/payment/payAmount/2024030512000001?source=1')).toBe(
      'https://h.example/api/store-api/payment/payAmount/2024030512000001?source=1',
    );
  });
});

describe('log masking of a merchant application', () => {
  it('masks its pictures, account numbers and phones, keeping what identifies nothing', () => {
    const logged = bodyLogText(
      {
        openAccountDTO: {
          legalPersonContactNumber: '13812345678',
          legalCredentialNumber: '11010519491231002X',
          basicAcctNo: '31050161393600000123',
          corporationName: '青禾轮胎服务部',
        },
        photocopyCollectionDTO: {
          imageInfoDTOList: [{ imageContent: 'data:image/jpg;base64,/9j/4AAQ', type: 'BACK_ID_CARD' }],
        },
        businessLicenseImage: 'data:image/jpg;base64,/9j/4BBQ',
        payerAccountNumber: '6222020200112233445',
        signPhoneNo: '13912345678',
      },
      true,
    );
    // The prefix "/9j/" stands for both pictures: one sits in a list inside a nested object, the
    // other at the top level, so this also proves the walk through objects and lists.
    for (const secret of [
      '13812345678',
      '11010519491231002X',
      '31050161393600000123',
      '/9j/',
      '6222020200112233445',
      '13912345678',
    ])
      expect(logged).not.toContain(secret);
    expect(logged).toContain('青禾轮胎服务部');
    expect(logged).toContain('BACK_ID_CARD');
  });

  // Neither `phone` nor `code` matches `SENSITIVE_KEY`; they are masked because the path ends in
  // the signing page's address, where the whole query counts as secret.
  it('masks the signing page\u2019s phone and code', () => {
    expect(
      urlLogText('https://enroll.cpcn.example/EnrollmentWeb/ssoLogin.do?phone=13812345678&code=246810'),
    ).toBe('https://enroll.cpcn.example/EnrollmentWeb/ssoLogin.do?phone=******&code=******');
  });
});

describe('the log masking', () => {
  it.each([
    [
      'qrAuthCode',
      { qrAuthCode: '2860 1234 5678 9012', orderSn: 'A1' },
      '{"qrAuthCode":"******","orderSn":"A1"}',
    ],
    ['auth_code', { auth_code: '1234' }, '{"auth_code":"******"}'],
    [
      'nested password',
      { toPayParams: { payPassword: '123456' } },
      '{"toPayParams":{"payPassword":"******"}}',
    ],
    [
      'a withdrawal',
      { amount: '12850.50', bankNo: '6225880212341234', password: '135790', bankName: '招商银行' },
      '{"amount":"12850.50","bankNo":"******","password":"******","bankName":"招商银行"}',
    ],
    [
      'a bail refund',
      { bankAccountName: '陈立新', bankCardNo: '6214830000001234', bankName: '青禾商业银行', planId: 7701 },
      '{"bankAccountName":"******","bankCardNo":"******","bankName":"青禾商业银行","planId":7701}',
    ],
  ])('masks %s in a JSON body', (_, body, expected) => {
    expect(bodyLogText(body, true)).toBe(expected);
  });
});

describe("log masking of the owner's data", () => {
  it('masks the owner, the legal person, their ID numbers and pictures of a review, keeping its state', () => {
    // The body is passed as a string, the way an answer's text arrives, so it has to be parsed
    // before its nested fields can be masked. The picture's address is caught by "Idcard" in its
    // field name.
    const logged = bodyLogText(
      JSON.stringify({
        code: 0,
        data: {
          newOwnerName: '王建军',
          ownerBirthday: '1981-03-09',
          newOwnerIdcardNo: '330106198103091234',
          newOwnerIdcardPositiveImageUrl: 'https://static.example/a.jpg',
          companyOwnerName: '王建国',
          checkStatus: 1,
          checkRemark: '照片模糊',
        },
      }),
      false,
    );
    for (const personal of ['王建军', '1981-03-09', '330106198103091234', 'a.jpg', '王建国'])
      expect(logged).not.toContain(personal);
    expect(logged).toContain('"checkStatus":1');
    expect(logged).toContain('照片模糊');
  });
});

import { describe, expect, it } from 'vitest';
import { EXPRESS_CODES, EXPRESS_NAMES } from './express_table';
import { ExpressUtils } from './express_utils';

describe('ExpressUtils.getExpressName', () => {
  it.each<[string | null, string]>([
    ['shunfeng', '顺丰速运'],
    ['yuantong', '圆通速递'],
    ['ems', 'EMS'],
    ['jcex', 'jcex'],
    ['luxembourg', '卢森堡(Luxembourg Post)'],
    ['luxembourgde', '卢森堡(Luxembourg Post)'],
    ['luxembourgfr', '卢森堡(Luxembourg Post)'],
    ['england', '英国(大包":"EMS)'],
    ['malaysiaems', '马来西亚大包、EMS（Malaysia Post(parcel":"EMS)）'],
    ['', '其他快递公司'],
    [null, '其他快递公司'],
    ['SHUNFENG', '其他快递公司'],
    ['shunfeng ', '其他快递公司'],
    ['nosuchcarrier', '其他快递公司'],
    // A carrier of the table whose display name we do not have.
    ['zhaijibian', '其他快递公司'],
  ])('%j is %j', (code, name) => {
    expect(ExpressUtils.getExpressName(code)).toBe(name);
  });

  it('keeps the table well formed: codes unique, lower-case, 2 to 22 characters, every named code listed', () => {
    expect(new Set(EXPRESS_CODES).size).toBe(EXPRESS_CODES.length);
    for (const code of EXPRESS_CODES) expect(code).toMatch(/^[a-z0-9]{2,22}$/);
    const codes = new Set(EXPRESS_CODES);
    for (const [code, name] of EXPRESS_NAMES) {
      expect(codes.has(code)).toBe(true);
      expect(name).not.toBe('');
    }
    expect(EXPRESS_CODES.slice(0, 3)).toEqual(['yuantong', 'yunda', 'zhongtong']);
    expect(EXPRESS_CODES[EXPRESS_CODES.length - 1]).toBe('zsky123');
  });
});

describe('ExpressUtils.getExpressImage', () => {
  it('gives the logo folder of the object-storage host followed by the code and ".png"', () => {
    expect(ExpressUtils.getExpressImage('shunfeng')).toBe(
      'https://storage.lanzhou.example/app/logo/express/shunfeng.png',
    );
  });

  it.each<[string | null]>([[''], [null], ['SHUNFENG'], ['../../secret'], ['a/b'], ['x?y=1']])(
    'gives no address for %j, which is no code of the table',
    (code) => {
      expect(ExpressUtils.getExpressImage(code)).toBe('');
    },
  );
});

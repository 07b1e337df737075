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

  it("holds all 1,216 rows, and its names keep the rows' order", () => {
    expect(EXPRESS_CODES).toHaveLength(1216);
    const rows = EXPRESS_NAMES.map(([code]) => EXPRESS_CODES.indexOf(code));
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
  });

  it.each<[number, string, string]>([
    [1, 'yuantong', '圆通速递'],
    [40, 'youzhengguoji', '国际包裹'],
    [100, 'yw56', '其他快递公司'],
    [101, 'taijin', '其他快递公司'],
    [319, 'ruidianyouzheng', '瑞典（Sweden Post）'],
    [452, 'jcex', 'jcex'],
    [628, 'malaysiaems', '马来西亚大包、EMS（Malaysia Post(parcel":"EMS)）'],
    [677, 'england', '英国(大包":"EMS)'],
    [712, 'luxembourg', '卢森堡(Luxembourg Post)'],
    [755, 'szdpex', '其他快递公司'],
    [756, 'tianzongwuliu', '天纵物流'],
    [757, 'tntuk', '其他快递公司'],
    [828, 'citysprint', 'citysprint'],
    [1031, 'luxembourgfr', '卢森堡(Luxembourg Post)'],
    [1185, 'wowexpress', 'wowexpress'],
    [1216, 'zsky123', '其他快递公司'],
  ])('row %i is %s, named %j', (row, code, name) => {
    expect(EXPRESS_CODES[row - 1]).toBe(code);
    expect(ExpressUtils.getExpressName(code)).toBe(name);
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

/*
 * Pins the titles and region codes that `MainConstants` chooses. Its static fields are shared by
 * all tests here, and the region methods overwrite them. The starting values are therefore copied
 * once at load and put back after each test, which keeps the cases independent of their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MainConstants } from './main_constants';

const saved = {
  name: MainConstants.APP_NAME_TARLEN_WATER,
  top: MainConstants.TOP_REGIONCODE,
  region: MainConstants.REGIONCODE,
};
afterEach(() => {
  MainConstants.APP_NAME_TARLEN_WATER = saved.name;
  MainConstants.TOP_REGIONCODE = saved.top;
  MainConstants.REGIONCODE = saved.region;
});

describe('edition title', () => {
  it.each([
    [1, 'AmbrelKestrum'],
    [2, 'PellowKestrum'],
    [3, 'TarvikKestrum'],
    [0, 'QuorvelKestrum'],
    [7, 'QuorvelKestrum'],
  ])('flag %i shows %s', (flag, title) => {
    // Flags 0 and 7 fall to the default branch, whose name `judgeRegion` can change; the expected
    // title relies on the restored starting value.
    expect(MainConstants.appTitle(flag)).toBe(title);
  });

  it('stays "AmbrelKestrum" with this build’s flag whatever region the user belongs to', () => {
    // This call renames the default edition to "HollinKestrum", but flag 1 reads a fixed name.
    MainConstants.judgeRegion('910322000000');
    expect(MainConstants.appTitle()).toBe('AmbrelKestrum');
  });
});

describe('region choice', () => {
  it.each([
    ['910322000000', 'HollinKestrum', '910322000000'],
    ['912801000000', 'DunmereKestrum', '910300000000'],
    ['', 'DunmereKestrum', '910300000000'],
  ])('main page choice for %j', (code, name, top) => {
    MainConstants.judgeRegion(code);
    expect([MainConstants.APP_NAME_TARLEN_WATER, MainConstants.TOP_REGIONCODE]).toEqual([name, top]);
  });

  it('the news choice keeps the name for 912801000000 and sets only the portal region', () => {
    // A marker that no region choice assigns, so its survival shows that `judgeRegion` was not
    // called.
    MainConstants.APP_NAME_TARLEN_WATER = 'before';
    MainConstants.judgeNewsRegion('912801000000');
    expect([MainConstants.APP_NAME_TARLEN_WATER, MainConstants.TOP_REGIONCODE]).toEqual([
      'before',
      '912801000000',
    ]);
    MainConstants.judgeNewsRegion('910322000000');
    expect(MainConstants.TOP_REGIONCODE).toBe('910322000000');
  });

  it.each([undefined, null, '', 42])(
    'a reply without a top region code (%j) keeps the request region',
    (code) => {
      // Differs from the field's initial value, so a fall back to that default would be noticed
      // too.
      MainConstants.REGIONCODE = '910322000000';
      MainConstants.setRegionCode(code);
      expect(MainConstants.REGIONCODE).toBe('910322000000');
      MainConstants.setRegionCode('912801000000');
      expect(MainConstants.REGIONCODE).toBe('912801000000');
    },
  );
});

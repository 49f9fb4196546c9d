/*
 * Drives the two picker pages and the search box through the user's typing and clicks. Typed text
 * goes from the box to the picker's filter, whose result is read back from the list items;
 * choosing or cancelling is read from the navigations the test context records.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FlowFieldItemEntity, RegionItemEntity } from '@/generated/json/water_monitoring_entity';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { AdministrativeSearchPage, FlowFieldSearchPage } from './search_pages';
import { SearchWidget } from './search_widget';

const region = (name: string, code: string) => Object.assign(new RegionItemEntity(), { name, code });
const REGIONS = [
  region('全部', ''),
  region('城东区', '630102'),
  region('城中区', '630103'),
  region('North', 'N'),
  region('大通县', '630121'),
];

/**
 * The queryAll form returns an empty array when the filter leaves no rows, where getAll would
 * throw.
 */
const names = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('the region picker', () => {
  // Matching is a plain substring test on the name. A single blank therefore finds nothing here,
  // while a trimmed search would be empty and show all five entries.
  it.each([
    ['one character', '城', ['城东区', '城中区']],
    ['narrower', '城中', ['城中区']],
    ['case counts', 'north', []],
    ['the same case', 'No', ['North']],
    ['blanks are searched as they are', ' ', []],
    ['"全"', '全', ['全部']],
  ])('filters as typed: %s', async (_, text, shown) => {
    renderInPage(<AdministrativeSearchPage options={REGIONS} current="城东区" />);
    await userEvent.type(screen.getByRole('searchbox'), text);
    expect(names()).toEqual(shown);
  });

  it('pops with the tapped entry of the filtered list, colours the current choice, leaves the caller’s list alone', async () => {
    const test = createTestContext();
    const options = [...REGIONS];
    renderInPage(<AdministrativeSearchPage options={options} current="城东区" />, test);
    expect(screen.getByRole('button', { name: '城东区' })).toHaveStyle({ color: '#35A0E4' });
    expect(screen.getByRole('button', { name: '城中区' })).toHaveStyle({ color: '#999999' });
    await userEvent.type(screen.getByRole('searchbox'), '中');
    await userEvent.click(screen.getByRole('button', { name: '城中区' }));
    // The list is filtered to one row at this point, so the result must be the tapped entry,
    // REGIONS[2], and not the entry at that row's position in the full list.
    expect(test.navigations).toEqual([{ kind: 'pop', result: REGIONS[2], hasResult: true }]);
    // toEqual accepts an equal copy; toBe also requires the caller's own object, since the picker
    // copies the array but not its entries.
    expect((test.navigations[0] as { result: unknown }).result).toBe(REGIONS[2]);
    expect(options).toEqual(REGIONS);
  });

  it('"取消" pops without a result; clearing shows every entry again', async () => {
    const test = createTestContext();
    const basins = [Object.assign(new FlowFieldItemEntity(), { name: '黄河流域', id: 1 })];
    renderInPage(<FlowFieldSearchPage options={basins} current={undefined} />, test);
    expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', '搜索流域');
    await userEvent.type(screen.getByRole('searchbox'), '湟');
    expect(names()).toEqual([]);
    // Clearing reaches the picker through onCleared, which searches for the empty text and so
    // restores the full list.
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(names()).toEqual(['黄河流域']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(test.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});

describe('the search box', () => {
  it('reports the text as typed, refuses a 14th character, and clears without a change', async () => {
    const changed = vi.fn();
    const cleared = vi.fn();
    renderInPage(<SearchWidget hint="请输入水源地名称" onChanged={changed} onCleared={cleared} />);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    await userEvent.type(field, '  ');
    expect(changed).toHaveBeenLastCalledWith('  ');
    // Blanks are reported to the caller but count as empty for the clear button, which needs a
    // non-blank character.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field, 'ABCDEFGHIJKLMN');
    // The two blanks use up part of the 13 characters, leaving room for eleven letters: A to K
    // fit, and L, M and N are refused.
    expect(field).toHaveValue('  ABCDEFGHIJK');
    // Typing has already called `changed` many times; resetting it lets the last check count only
    // what the clear click causes.
    changed.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect([changed.mock.calls.length, cleared.mock.calls.length]).toEqual([0, 1]);
  });
});

/*
 * Tests the archive and address-book rows on records with absent values. The archive cases
 * separate a missing cover key, which still gives a card, from an empty cover text, which gives no
 * element at all. The address-book cases check which fields are replaced by "暂未录入".
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { addressBookListItem } from './address_book_list_item';
import { riverlakeArchivesListItem } from './river_lake_archives_list_item';

describe('the rows of the workbench pages', () => {
  it.each([
    ['a cover', { name: '湟水河档案', imageUrl: 'http://x/1.svg' }, '湟水河档案', 1],
    ['a missing cover key', { name: '北川河档案' }, '北川河档案', 0],
  ])('draws an archive with %s as a card', (_case, record, text, pictures) => {
    const { container } = render(<>{riverlakeArchivesListItem(record)}</>);
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
  });

  it('draws nothing for an archive whose cover is the empty text', () => {
    // Calls the builder without rendering, because the null result itself is what is being
    // checked.
    expect(riverlakeArchivesListItem({ name: '南川河档案', imageUrl: '' })).toBeNull();
  });

  it.each([
    [{ name: '赵雪梅', job: null, regionName: '城中区', phone: 13909710022 }, ['暂未录入'], '13909710022'],
    [{ name: '周明', job: '街道工委书记', regionName: '八一路街道', phone: null }, ['暂未录入'], '暂未录入'],
    [{ name: '王海', job: '区委书记', regionName: '城东区', phone: 'null' }, ['暂未录入'], '暂未录入'],
  ])('marks what a person lacks in red: %j', (person, missing, phone) => {
    const { container } = render(addressBookListItem(person));
    const lines = [...container.querySelectorAll('.address-row-line')].map((line) => line.textContent);
    expect(lines[0]).toBe(`河湖长姓名:${person.name}`);
    // The lines come in a fixed order, name, post, region and telephone, so index 3 is the
    // telephone.
    expect(lines[3]).toBe(`河湖长电话:${phone}`);
    // Comparing the whole list also shows that no field with a value is marked. The third person's
    // telephone is the text "null", which counts as missing just as null does.
    expect([...container.querySelectorAll('.address-row-missing')].map((cell) => cell.textContent)).toEqual(
      missing,
    );
  });
});

/*
 * Pins down the paging helpers in three steps: cutting a list into a page, reading the page
 * request from loosely typed input, and both combined through `pageOf`. The first two use tables
 * of named cases, where a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { pageOf, paginate, readPageRequest } from './paging';

/**
 * The numbers 1 to 23 give pages of 10, 10 and 3 at size 10, and each value is its position plus
 * one.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1);

describe('paginate', () => {
  it.each([
    [
      'the first page',
      items,
      0,
      10,
      { content: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], totalPages: 3, last: false },
    ],
    ['the last, partial page', items, 2, 10, { content: [21, 22, 23], totalPages: 3, last: true }],
    ['a page past the end', items, 3, 10, { content: [], totalPages: 3, last: true }],
    [
      'the last page of an exact multiple',
      items.slice(0, 20),
      1,
      10,
      { content: items.slice(10, 20), totalPages: 2, last: true },
    ],
    ['an empty list', [], 0, 10, { content: [], totalPages: 0, totalElements: 0, last: true }],
    ['a size above the list length', items, 0, 50, { content: items, totalPages: 1, last: true }],
  ])('gives %s', (_case, list, index, size, expected) => {
    const page = paginate(list, { index, size });
    // `expected` is spread last, so a row may override the shared fields, as the empty list does
    // with `totalElements`.
    expect(page).toMatchObject({ index, size, totalElements: list.length, ...expected });
  });

  it('leaves the list as it was', () => {
    const list = [3, 1, 2];
    paginate(list, { index: 0, size: 2 });
    // The unsorted input would reveal a sort in place as well as a removal.
    expect(list).toEqual([3, 1, 2]);
  });
});

describe('readPageRequest', () => {
  it.each([
    ['query texts', { page: '2', size: '5' }, {}, { index: 2, size: 5 }],
    ['body numbers', { page: 2, size: 5 }, {}, { index: 2, size: 5 }],
    ['a repeated query value (first wins)', { page: ['1', '4'] }, {}, { index: 1, size: 10 }],
    ['nothing', {}, {}, { index: 0, size: 10 }],
    ['no source at all', undefined, {}, { index: 0, size: 10 }],
    ['a negative page', { page: '-1' }, {}, { index: 0, size: 10 }],
    ['a page that is no number', { page: 'abc', size: '' }, {}, { index: 0, size: 10 }],
    ['a fractional page and a zero size', { page: 1.5, size: 0 }, {}, { index: 0, size: 10 }],
    [
      'its own keys, counted from 1',
      { currentPage: '3', pageSize: '10' },
      { pageKey: 'currentPage', sizeKey: 'pageSize', firstPage: 1 as const },
      { index: 2, size: 10 },
    ],
    [
      'page 0 where pages count from 1',
      { currentPage: 0 },
      { pageKey: 'currentPage', firstPage: 1 as const },
      { index: 0, size: 10 },
    ],
    ['its own default size', {}, { defaultSize: 20 }, { index: 0, size: 20 }],
  ])('reads %s', (_case, source, options, expected) => {
    // `toEqual` compares the whole request, so each row states both index and size, defaults
    // included.
    expect(readPageRequest(source, options)).toEqual(expected);
  });
});

// Page '3' counted from 1 becomes index 2, so the slice starts at 2 × 10 = 20 and holds the last
// three items.
it('pageOf pages what the request asks for', () => {
  expect(
    pageOf(
      items,
      { currentPage: '3', pageSize: '10' },
      { pageKey: 'currentPage', sizeKey: 'pageSize', firstPage: 1 },
    ),
  ).toMatchObject({
    content: [21, 22, 23],
    totalPages: 3,
    totalElements: 23,
  });
});

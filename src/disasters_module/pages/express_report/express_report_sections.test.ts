/*
 * Pins how a report's text becomes heading and value rows, and that unusable text gives an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { expressReportSections } from './express_report_sections';

describe('express report sections', () => {
  it('come in fixed order, trimmed, whatever the order of the keys', () => {
    const text = JSON.stringify({
      rainfall: '\n 雨量 86.5 毫米 \n',
      river: ' 河道水情平稳',
      reservoir: '水库水情\t',
      title: '快报',
      ffw: '\n\n山洪预警 6 次',
    });
    // The text has no key for 堰闸, yet its row stays with an empty value, while `title` adds no
    // row.
    expect(expressReportSections(text).map((row) => [row.key, row.value])).toEqual([
      ['山洪预警', '山洪预警 6 次'],
      ['堰闸', ''],
      ['河道水情', '河道水情平稳'],
      ['水库水情', '水库水情'],
      ['雨量', '雨量 86.5 毫米'],
    ]);
  });

  it.each([null, '', 'not json', '"text"', '[1]'])('are none for the argument %j', (text) => {
    expect(expressReportSections(text)).toEqual([]);
  });
});

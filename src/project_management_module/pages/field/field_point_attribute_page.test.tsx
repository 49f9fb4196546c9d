/*
 * Renders the attribute tab over groups of the demo's gate template and checks its labels,
 * composite arrows, hidden elements and empty state. Edits are checked on the group record itself,
 * because the tab writes into the record it was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { fieldTemplates } from '@dev/field_templates';
import { renderInPage } from '@/test_support/page_harness';
import type { JsonMap } from '@/util/json_readers';
import { lastTemplateOfType } from './field_point_attributes';
import { FieldPointAttributePage } from './field_point_attribute_page';

afterEach(cleanup);

const group = (key: string) => lastTemplateOfType(fieldTemplates(), 'GATE')![key] as JsonMap;

describe('attribute tab', () => {
  it('shows "暂无数据" without a group', () => {
    renderInPage(<FieldPointAttributePage group={undefined} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('labels number elements with their unit or alone, and keeps what is typed in the element', () => {
    // Held in a variable so that the record the page changed can be read back below.
    const material = group('materAttributeGroup');
    renderInPage(<FieldPointAttributePage group={material} />);
    expect(screen.getByText('强度等级:')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入强度等级'), { target: { value: 'C30' } });
    // The typed text lands unconverted in the second element's `value`; 'C30' is kept although the
    // element's type is 'number'.
    expect((material.attribute as JsonMap[])[1].value).toBe('C30');
  });

  it('draws the arrow of a composite only when it has options, and its own hidden elements not at all', () => {
    renderInPage(<FieldPointAttributePage group={group('materAttributeGroup')} />);
    const lining = screen.getByText('衬砌').closest('button')!;
    expect(within(lining).queryByTestId('composite-arrow')).toBeNull();
    // Removes the first page, so the queries below can match only the second one.
    cleanup();
    renderInPage(<FieldPointAttributePage group={group('dimensionAttributeGroup')} />);
    const section = screen.getByText('断面形式').closest('button')!;
    expect(within(section).getByTestId('composite-arrow')).toBeInTheDocument();
    expect(screen.getByText('断面深度(m):')).toBeInTheDocument();
    // This element belongs to the composite itself and is marked 'hide', unlike the depth element
    // above.
    expect(screen.queryByText('断面编号:')).toBeNull();
  });
});

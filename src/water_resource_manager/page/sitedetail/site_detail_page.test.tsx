/*
 * Renders the three kinds of detail page in full and checks what a user sees against what the
 * gateway received. The first test moves between tabs to show that the base information is kept
 * and not asked for again. The second closes a page while its load is still running.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { renderInPage } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { BuildingTabDetail, SectionTabDetail, WaterResourceTabDetail } from './site_detail_pages';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const STEM = '/services/zelk-resource/api/app/intake/';
const gateway = setUpSignedInGateway();

/**
 * The name may be left out, to test a page opened without a title.
 */
const place = (id: number, name?: string) => Object.assign(new WaterPlaceItemEntity(), { id, name });
const detailRequests = (path: string) =>
  gateway.received.filter((request) => request.path === `${STEM}${path}`).map((request) => request.query);
/**
 * Relies on the row's markup, where the value's span directly follows the label's. getByText
 * throws when the label isn't on screen or appears twice.
 */
const value = (label: string) => screen.getByText(label).nextSibling?.textContent;

describe('the site detail pages', () => {
  it('load the base information once per opening, however often its tab is shown', async () => {
    const page = renderInPage(<BuildingTabDetail record={place(101, '湟水一号取水口')} />);
    expect(screen.getByRole('heading', { name: '湟水一号取水口' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '基本信息',
      '仪表数据',
      '摄像头',
    ]);
    // Waits because the row reads "null" until the record arrives.
    await waitFor(() => expect(value('编码 :')).toBe('INTAKE-101'));
    expect(LoadingOverlay.visible).toBe(false);
    expect(screen.getByText('泵房名称')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '摄像头' }));
    expect(screen.queryByText('编码 :')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '基本信息' }));
    // Read without waiting: the tab's content was gone, but its state stayed with the page, so the
    // code is back at once.
    expect(value('编码 :')).toBe('INTAKE-101');
    expect(detailRequests('build')).toEqual([{ id: '101' }]);
    // The first page must go before the next is rendered, or getByRole would find two headings and
    // throw.
    page.unmount();

    renderInPage(<WaterResourceTabDetail record={place(3)} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    await waitFor(() => expect(value('编码 :')).toBe('WATERPLACE-3'));
    // This name comes from the loaded record; the heading came from the record passed in and stays
    // empty.
    expect(value('名称 :')).toBe('西纳川水源地');
    expect(detailRequests('waterPlace/detail')).toEqual([{ id: '3' }]);
  });

  it('a section has two tabs; a page closed before its reply lowers the overlay and fills nothing', async () => {
    const section = Object.assign(new WaterSectionsContent(), { id: 301, name: '湟水小峡桥断面' });
    const page = renderInPage(<SectionTabDetail record={section} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['基本信息', '仪表数据']);
    expect(LoadingOverlay.visible).toBe(true);
    // Closes the page right after the first render, so lowering the overlay can't depend on the
    // reply.
    page.unmount();
    expect(LoadingOverlay.visible).toBe(false);
    // Closing doesn't hold back the request already started, which may reach the gateway only
    // after the unmount.
    await waitFor(() => expect(detailRequests('section')).toEqual([{ id: '301' }]));
  });
});

/*
 * Drives the camera tab through whole detail pages against a signed-in test gateway. Each test
 * opens a page, switches to the camera tab and checks three things: the requests the gateway
 * received, the tiles drawn and the calls made to the host. Tiles and host calls come after
 * asynchronous replies, so most checks on them wait.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { BuildingTabDetail, WaterResourceTabDetail } from './site_detail_pages';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const STEM = '/services/zelk-resource/api/app/intake/';
/**
 * Each water source case below expects exactly one camera request, so the received list has to
 * start empty for each test.
 */
const gateway = setUpSignedInGateway();

const place = (id: number, name: string) => Object.assign(new WaterPlaceItemEntity(), { id, name });
const cameraLists = (path: string) => gateway.received.filter((request) => request.path === `${STEM}${path}`);
/**
 * Tabs and the back button may be buttons too, so tiles are told apart by their class. queryAll
 * gives an empty list instead of throwing, which the case with no cameras needs.
 */
const tiles = () =>
  screen.queryAllByRole('button').filter((button) => button.classList.contains('camera-grid-tile'));

describe('the camera tabs', () => {
  it('list a structure’s cameras three a row, play one through the host and refuse one without a key', async () => {
    const test = createTestContext(() => ({}));
    renderInPage(<BuildingTabDetail record={place(101, '湟水一号取水口')} />, test);
    await userEvent.click(screen.getByRole('tab', { name: '摄像头' }));
    await waitFor(() => expect(tiles()).toHaveLength(7));
    expect(document.querySelector('.camera-grid')).toHaveStyle({
      gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    });
    await userEvent.click(screen.getByRole('button', { name: /湟水一号取水口全景/ }));
    await waitFor(() => expect(test.hostCalls.filter((call) => call.remark === 102)).toHaveLength(1));
    const [played] = test.hostCalls.filter((call) => call.remark === 102);
    // Comparing the key array checks the order of the keys as well as their names.
    expect(Object.keys(played)).toEqual([
      'remark',
      'appCode',
      'appKey',
      'appSecret',
      'token',
      'message',
      'deviceSerial',
      'channelNo',
      'type',
    ]);
    expect(played).toMatchObject({
      appCode: 'app-101',
      deviceSerial: 'D1010',
      channelNo: '1',
      type: 'EZVIZ',
    });
    await userEvent.click(screen.getByRole('button', { name: /湟水一号围栏西侧/ }));
    expect(toasts).toEqual(['摄像头参数不全，请联系管理员添加']);
    // The count is still 1: the refused camera showed the toast and made no host call.
    expect(test.hostCalls.filter((call) => call.remark === 102)).toHaveLength(1);

    await userEvent.click(screen.getByRole('tab', { name: '基本信息' }));
    await userEvent.click(screen.getByRole('tab', { name: '摄像头' }));
    // Not awaited on purpose: the cameras held from the first load must show at once, before the
    // second reply.
    expect(tiles()).toHaveLength(7);
    await waitFor(() => expect(cameraLists('build/cameras')).toHaveLength(2));
    expect(cameraLists('build/cameras')[0].query).toEqual({ id: '101' });
  });

  it.each([
    ['a water source of one camera without serial, channel and type', 1, 1],
    ['a site without cameras', 3, 0],
  ])('%s', async (_, id, count) => {
    const test = createTestContext(() => ({}));
    renderInPage(<WaterResourceTabDetail record={place(id, '水源地')} />, test);
    await userEvent.click(screen.getByRole('tab', { name: '摄像头' }));
    // The list starts empty, so this text is there before any reply, even for the site that has a
    // camera.
    expect(screen.getByText('暂无数据哦...')).toBeInTheDocument();
    // With a count of 0 the tile check below holds from the start, so this wait is what shows that
    // the list was asked for.
    await waitFor(() => expect(cameraLists('waterPlace/cameras')).toHaveLength(1));
    await waitFor(() => expect(tiles()).toHaveLength(count));
    if (count === 0) return;
    await userEvent.click(tiles()[0]);
    await waitFor(() => expect(test.hostCalls.filter((call) => call.remark === 102)).toHaveLength(1));
    // Missing fields reach the host as empty texts, and the camera is still played.
    expect(test.hostCalls.find((call) => call.remark === 102)).toMatchObject({
      deviceSerial: '',
      channelNo: '',
      type: '',
    });
  });
});

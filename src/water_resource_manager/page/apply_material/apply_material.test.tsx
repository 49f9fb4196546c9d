/*
 * Renders `ApplyMaterial` against a test gateway filled with permit materials, then checks what
 * reached the gateway, the host and the screen. The page asks for its material as it opens, so a
 * case that needs other data has to seed it before calling `opened`. Panels start closed, so most
 * cases tap a section before they look for its rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { PageContextReact } from '@/platform/page_context';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import {
  FULL_MATERIAL_ID,
  PERMIT_MATERIALS,
  seedMaterials,
} from '../../../../dev/gateway/modules/water_resource';
import { ApplyMaterial } from './apply_material';
import { previewable } from './apply_material_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// Seeding before each case puts back the material that the preview case below changes.
beforeEach(() => {
  gateway.store.seed(PERMIT_MATERIALS, seedMaterials());
});

/**
 * Called without an id, this makes a task with no permit record, for which no request is expected.
 */
const task = (intakeManagementId?: number) =>
  Object.assign(new UncompletedTaskEntity(), { id: 9, intakeManagementId });
/**
 * Filters the log anew on each call, so it can be polled inside `waitFor` until a request arrives.
 */
const materialRequests = () =>
  gateway.received.filter((request) => request.path.endsWith('/intake/waterIntake')).map((r) => r.query);

/**
 * Comes back after rendering without waiting for the reply, so a case can still see the overlay
 * up. The context is returned too, for rendering again under it and for reading the host calls.
 */
async function opened(intakeManagementId?: number) {
  const test = createTestContext();
  const view = renderInPage(<ApplyMaterial task={task(intakeManagementId)} />, test);
  return { ...view, test };
}

/**
 * Marks the end of loading in cases where no row will appear that could be waited for.
 */
const overlayDown = () => waitFor(() => expect(LoadingOverlay.visible).toBe(false));

/**
 * Matches the title as part of a text, then climbs to the list row antd-mobile draws as the
 * panel's header, which is what gets tapped.
 */
const section = (title: string) =>
  screen.getByText(title, { exact: false }).closest('.adm-list-item') as HTMLElement;
const open = (title: string) => userEvent.click(section(title));

describe('the permit material viewer', () => {
  it('loads once under the overlay and shows a section’s rows only once opened', async () => {
    const view = await opened(FULL_MATERIAL_ID);
    expect(LoadingOverlay.visible).toBe(true);
    await screen.findByText('申请材料');
    await overlayDown();
    expect(materialRequests()).toEqual([{ id: String(FULL_MATERIAL_ID) }]);
    // The material has arrived by now, so the missing label shows that a closed panel has no
    // content in the document.
    expect(screen.queryByText('企业名称 :')).toBeNull();
    await open('营业执照、法定代表人身份证信息');
    expect(screen.getByText('企业名称 :').nextSibling).toHaveTextContent('北岭市第二自来水有限公司');
    expect(screen.getByText('身份证有效期限:').nextSibling).toHaveTextContent('2019-06-01至2039-06-01');
    await open('取水许可申请');
    expect(screen.getAllByText(/^• /).map((line) => line.textContent)).toEqual(['• 地表水', '• 地下水']);
    // Each of the two water sources lists its own yearly volume, so this label appears twice,
    // while the uses checked next belong to the single purpose and appear once.
    expect(screen.getAllByText('年取水量(万m³) :')).toHaveLength(2);
    for (const label of ['生活用水 :', '工业用水 :', '生态用水 :', '其他用水 :']) {
      expect(screen.getAllByText(label)).toHaveLength(1);
    }
    expect(screen.getByText('取水用途 :').nextSibling).toHaveTextContent('城镇公共供水');
    // Passes a new task object with the same id under the same context. The page keeps the state
    // from its first render, so the count of requests must stay at one.
    view.rerender(
      <PageContextReact.Provider value={view.test.context}>
        <ApplyMaterial task={task(FULL_MATERIAL_ID)} />
      </PageContextReact.Provider>,
    );
    expect(materialRequests()).toHaveLength(1);
  });

  it('previews a web file through the host with exactly its keys, and refuses the others', async () => {
    const materials = seedMaterials();
    // Gives the report an address that is not http or https, so tapping it must be refused.
    Object.assign((materials[0].verificationReport as Record<string, unknown>[])[0], {
      downloadUrl: 'file:///etc/report.pdf',
    });
    gateway.store.seed(PERMIT_MATERIALS, materials);
    const { test } = await opened(FULL_MATERIAL_ID);
    await open('项目立项核准、备案批复文件（依据）');
    const approval = await screen.findByRole('button', { name: '项目核准批复.pdf' });
    expect(approval.closest('li')).toHaveStyle({ height: '50px' });
    await userEvent.click(approval);
    const previews = () => test.hostCalls.filter((call) => call.remark === 18);
    // Comparing entries instead of objects checks the order of the keys as well, and a key too
    // many would fail.
    expect(previews().map((call) => Object.entries(call))).toEqual([
      [
        ['remark', 18],
        ['message', '预览富媒体'],
        ['richMeidaType', 'url'],
        ['fileUrl', 'https://oss.example.cn/permit/approval.pdf'],
        ['fileName', '项目核准批复.pdf'],
      ],
    ]);
    await open('建设项目水资源论证报告（论证书/论证表）');
    await userEvent.click(screen.getByRole('button', { name: '水资源论证报告书.pdf' }));
    await open('国务院水行政主管部门规定的其他材料');
    const other = screen.getByRole('button', { name: '取水工程平面图.dwg' });
    // The row height belongs to the section: 300 here, against 50 for the approval files above.
    expect(other.closest('li')).toHaveStyle({ height: '300px' });
    await userEvent.click(other);
    expect(toasts).toEqual(['该文件不支持预览', '该文件不支持预览']);
    // Still the one call from the approval file, so neither refused file reached the host.
    expect(previews()).toHaveLength(1);
  });

  // An unknown id is still asked for once, while a missing id sends nothing; both leave the page
  // usable, with labels and empty values.
  it.each([
    ['a material the gateway does not know', 999, [{ id: '999' }]],
    ['a task without a permit record', undefined, []],
  ])('%s: every section opens on its labels, no rows', async (_, id, requests) => {
    await opened(id);
    await overlayDown();
    expect(materialRequests()).toEqual(requests);
    await open('取水许可申请');
    expect(screen.getByText('取水许可申请人名称 :').nextSibling).toHaveTextContent('');
    expect(screen.queryAllByText(/^• /)).toHaveLength(0);
    await open('国务院水行政主管部门规定的其他材料');
    // The search starts at the header row's parent, because antd-mobile draws a panel's content
    // beside its header and not inside it.
    expect(
      within(section('国务院水行政主管部门规定的其他材料').parentElement!).queryAllByRole('listitem'),
    ).toHaveLength(0);
  });

  it('closing before the reply lowers the overlay and fills nothing', async () => {
    const view = await opened(FULL_MATERIAL_ID);
    expect(LoadingOverlay.visible).toBe(true);
    // The reply is still on its way here, so leaving the page has to lower the overlay by itself.
    view.unmount();
    expect(LoadingOverlay.visible).toBe(false);
    // The request still reaches the gateway in this test, not in the next one's log.
    await waitFor(() => expect(materialRequests()).toEqual([{ id: String(FULL_MATERIAL_ID) }]));
  });

  it.each([
    ['https://a.cn/x.pdf', true],
    ['HTTP://a.cn/x.pdf', true],
    ['ftp://a.cn/x.pdf', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s is previewable: %s', (url, expected) => {
    // The scheme decides and its case does not matter; a file without an address is refused as
    // well.
    expect(previewable(url)).toBe(expected);
  });
});

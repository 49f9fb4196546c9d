/*
 * Checks the list state from the element handed over to its visible effects: the request sent, the
 * rows kept, the buttons shown, and the page, host call or toast that a row tap causes. The
 * helpers build a state on a recording host and hand it an element, which starts the fetch; most
 * checks then wait for rows before they act. The gateway log and the toast log are shared by the
 * tests, so a test that needs a clean log empties it in place first. The last test swaps in a
 * gateway whose replies it can hold back, to fix the order in which they arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { publicRoute } from '@dev/gateway/gateway_module';
import { workPointGroups } from '@dev/gateway/modules/project_site_records';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import { decodeRouteMap } from '@/platform/route_paths';
import { textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ELEMENT_LIST_TYPES } from './project_details_body_page_state';
import { ProjectDetailsListState } from './project_details_list_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Tests that compare the toasts set length to 0 first; this constant keeps pointing at the
 * recorded array, so it must be emptied and not replaced.
 */
const toasts = recordToasts().messages;

/**
 * Several tests compare the whole received log, so a request left over from loading the page would
 * fail them unless it is cleared first.
 */
const gateway = setUpSignedInGateway();

/** A file folder of project 1 (its instance id names its media folders). */
const FOLDER = 'project/proj-0001/unit/102/项目文件';

/**
 * Hands over the element exactly as the page body would, with the list type looked up from the
 * element type. The fetch starts inside didUpdateWidget and is not awaited, so the state comes
 * back with its rows still empty.
 */
function list(elementType: string, edit = true, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new ProjectDetailsListState(host.context, '1');
  const element = { type: elementType, name: elementType, treePath: FOLDER };
  state.didUpdateWidget({ element, elementType, listViewType: ELEMENT_LIST_TYPES[elementType], edit });
  return { host, state };
}

/**
 * Waits for at least one row, so it suits only elements whose reply has records; a kind that is
 * not open would wait until the time limit and fail.
 */
async function loaded(elementType: string, edit = true, intercept?: Intercept) {
  const page = list(elementType, edit, intercept);
  await vi.waitFor(() => expect(page.state.rows.length).toBeGreaterThan(0));
  return page;
}

/**
 * Reduces each request to what the tests compare: the query of a GET, or the body of another
 * method. The keys are listed apart because toEqual ignores the order of object keys but not the
 * order of an array.
 */
const sent = () =>
  gateway.received.map(({ method, path, query, body }) => ({
    method,
    path,
    ...(method === 'GET' ? { query } : { body, keys: Object.keys(body as JsonMap) }),
  }));

/**
 * The filter fields are sent as null and not left out, and the project id stays the text '1'.
 */
const ARCHIVE_BODY = {
  applyUserId: null,
  departmentName: null,
  endTime: null,
  projectId: '1',
  startTime: null,
};
/**
 * The order in which the archive body is written, compared as an array so that reordering the
 * fields fails the test.
 */
const ARCHIVE_KEYS = ['applyUserId', 'departmentName', 'endTime', 'projectId', 'startTime'];

describe('element lists', () => {
  it.each([
    ['UPLOAD_FILE', { method: 'GET', path: ProjectManagementPaths.projectFiles, query: { dir: FOLDER } }],
    ['FIELD', { method: 'GET', path: ProjectManagementPaths.projectWorkPoints, query: { projectId: '1' } }],
    ['DESIGN', { method: 'GET', path: `${ProjectManagementPaths.projectShapes}1`, query: {} }],
    ['SENSOR', { method: 'GET', path: `${ProjectManagementPaths.projectSensors}1`, query: {} }],
    [
      'CONSTRUCTION_SITE',
      { method: 'GET', path: ProjectManagementPaths.projectServiceOrders, query: { projectId: '1' } },
    ],
    [
      'CONSTRUCTION_PROGRESS',
      {
        method: 'POST',
        path: ProjectManagementPaths.constructionProgress,
        body: { constructionId: null, endTime: null, projectId: '1', startTime: null, status: null },
        keys: ['constructionId', 'endTime', 'projectId', 'startTime', 'status'],
      },
    ],
    [
      'SUP_CONTACT_LIST',
      {
        method: 'GET',
        path: ProjectManagementPaths.unitProjectUsers,
        query: { projectId: '1', elementType: 'SUP_CONTACT_LIST' },
      },
    ],
    [
      'CHANGE_PLACE_ON_FILE',
      {
        method: 'POST',
        path: ProjectManagementPaths.changeOrderArchive,
        body: ARCHIVE_BODY,
        keys: ARCHIVE_KEYS,
      },
    ],
    [
      'ACCEPTANCE_PLACE_ON_FILE',
      {
        method: 'POST',
        path: ProjectManagementPaths.acceptanceArchive,
        body: ARCHIVE_BODY,
        keys: ARCHIVE_KEYS,
      },
    ],
  ])('a %s list asks %j and shows the reply as one whole page', async (elementType, request) => {
    // Loading the page must cause exactly one request, so a second fetch at start-up would fail
    // here as surely as a wrong path.
    const { state } = await loaded(elementType);
    expect(sent()).toEqual([request]);
    // Field points bypass the shared list: their groups go to fieldState, and _finishFieldRows
    // sets isOpen to false on each group before handing them over.
    if (elementType === 'FIELD') {
      const collectors = workPointGroups(gateway.store, 1).map((group) => group.userName);
      // With a single collector the comparison below could not show that the groups keep their
      // order, so more than one is required.
      expect(collectors.length).toBeGreaterThan(1);
      expect(state.fieldState.dataList.map((group) => [group.userName, group.isOpen])).toEqual(
        collectors.map((userName) => [userName, false]),
      );
    } else {
      // The reply is wrapped with totalPage 1, which leaves the list on page 1 of 1 with nothing
      // further to load.
      const { listState } = state;
      expect([
        listState.listViewType,
        listState.isFirstRequest,
        listState.totalPage,
        listState.loadingPage,
      ]).toEqual([ELEMENT_LIST_TYPES[elementType], false, 1, 1]);
      // toBe compares identity: the rows getter must hand out the very array the list draws, not
      // an equal copy.
      expect(listState.dataList).toBe(state.rows);
    }
  });

  // These kinds map to the list type that is not open, for which the state finds no fetcher; the
  // two button flags therefore stay false and the gateway log stays empty.
  it.each([
    'MCOST',
    'TECHNICAL_CHANGES',
    'CONSTRUCTION_LOG',
    'MATERIAL_INSPECT',
    'CONSTRUCTION_INSPECT',
    'CONSTRUCTION_ACCEPTANCE',
    'CHANGE_APPROVAL',
    'NOTICE',
  ])('a %s group is not open: no request and no button', async (elementType) => {
    const { state } = list(elementType);
    // list() has already started this step without waiting for it; calling it again gives the test
    // a promise to await before it checks that nothing was sent.
    await state._initData();
    expect([state.notOpen, state.showAddMedia, state.showScreening, gateway.received]).toEqual([
      true,
      false,
      false,
      [],
    ]);
  });

  // The edit flag matters only to the add button of UPLOAD_FILE, as its first two rows show. The
  // filter button depends on the element type alone, so the change archive has it even with edit
  // false.
  it.each([
    ['UPLOAD_FILE', true, [true, false]],
    ['UPLOAD_FILE', false, [false, false]],
    ['CONSTRUCTION_PROGRESS', true, [false, true]],
    ['CHANGE_PLACE_ON_FILE', false, [false, true]],
    ['ACCEPTANCE_PLACE_ON_FILE', true, [false, true]],
    ['SENSOR', true, [false, false]],
  ])('a %s list with edit %s shows the add and filter buttons %j', async (elementType, edit, buttons) => {
    const { state } = await loaded(elementType, edit);
    expect([state.showAddMedia, state.showScreening]).toEqual(buttons);
  });

  it.each([
    [
      'CONSTRUCTION_PROGRESS',
      '/contructionProgressScreeningPage',
      { contructionStatus: {}, construction: {}, startTime: null, endTime: null },
    ],
    [
      'CHANGE_PLACE_ON_FILE',
      '/gdScreeningPage',
      { department: {}, applyUsers: [], startTime: null, endTime: null, jumpType: 'CHANGE_PLACE_ON_FILE' },
    ],
    [
      'ACCEPTANCE_PLACE_ON_FILE',
      '/projectAcceptanceScreeningPage',
      { construction: {}, startTime: null, endTime: null, status: null, jumpType: 'newPage' },
    ],
  ])('the filter of a %s list opens %s with an empty filter', async (elementType, page, filter) => {
    // The filter travels as JSON inside one query value, so the test splits the path at that
    // parameter and decodes the rest. A navigation that is not a push yields an empty path and
    // fails the path check.
    const { state, host } = await loaded(elementType);
    state.screening();
    const [opened] = host.navigations;
    const [path, query] = opened.kind === 'push' ? opened.path.split('?requestMapString=') : [''];
    expect(path).toBe(page);
    const map = decodeRouteMap(decodeURIComponent(query));
    // The key list is compared beside the map because toEqual alone would accept the same filter
    // with its keys in another order.
    expect([map, Object.keys(map ?? {})]).toEqual([filter, Object.keys(filter)]);
  });

  // What is passed differs by kind: a sensor sends its id with isBack, a service order sends its
  // id as a plain query value, and the other three send the whole row as JSON.
  it.each([
    [
      'SENSOR',
      (row: JsonMap) =>
        `/sensorDetailsPage?requestMapString=${encodeURIComponent(JSON.stringify({ sensorId: row.id, isBack: true }))}`,
    ],
    ['CONSTRUCTION_SITE', (row: JsonMap) => `/serviceSignleDetailsPage?serviceSignleId=${textOf(row.id)}`],
    [
      'CONSTRUCTION_PROGRESS',
      (row: JsonMap) =>
        `/contructionProgressDetailsPage?requestMapString=${encodeURIComponent(JSON.stringify(row))}`,
    ],
    [
      'CHANGE_PLACE_ON_FILE',
      (row: JsonMap) => `/changeOrderDetailsPage?requestMapString=${encodeURIComponent(JSON.stringify(row))}`,
    ],
    [
      'ACCEPTANCE_PLACE_ON_FILE',
      (row: JsonMap) =>
        `/projectAcceptanceDysDetailsPage?requestMapString=${encodeURIComponent(JSON.stringify(row))}`,
    ],
  ])('a %s row opens its details', async (elementType, path) => {
    const { state, host } = await loaded(elementType);
    const [row] = state.rows;
    state.itemClick(row);
    // A navigation of another kind becomes false in this list, so the comparison demands exactly
    // one push.
    expect(host.navigations.map((navigation) => navigation.kind === 'push' && navigation.path)).toEqual([
      path(row),
    ]);
  });

  // The three kinds share one toast log, which is compared once at the end; its order therefore
  // follows the order of the taps below.
  it('a file previews through 18 only from a web address, a shape shows on the host, a contact is called', async () => {
    toasts.length = 0;
    const files = await loaded('UPLOAD_FILE');
    const [withPreview] = files.state.rows.filter((row) => row.previewUrl !== undefined);
    const [without] = files.state.rows.filter((row) => row.previewUrl === undefined);
    files.state.itemClick(withPreview);
    files.state.itemClick(without);
    // A file address is present but is no web address, so it ends in the same toast as the row
    // without one: three taps give one host call and two toasts.
    files.state.itemClick({ name: '本地文件', previewUrl: 'file:///sdcard/a.pdf' });
    // itemClick returns nothing to await, so the host calls are polled for.
    await vi.waitFor(() =>
      expect(files.host.calls(18)).toEqual([
        {
          remark: 18,
          message: '预览富媒体',
          richMeidaType: 'url',
          fileUrl: withPreview.previewUrl,
          fileName: withPreview.name,
        },
      ]),
    );
    const shapes = await loaded('DESIGN');
    shapes.state.itemClick(shapes.state.rows[0]);
    await vi.waitFor(() =>
      expect(shapes.host.calls(604)).toEqual([
        { remark: 604, message: '查看内业线面', id: shapes.state.rows[0].id },
      ]),
    );
    const contacts = await loaded('CON_CONTACT_LIST');
    for (const row of contacts.state.rows) contacts.state.itemClick(row);
    // The blank phone must add a toast and no call, which is why only the two numbers of the
    // loaded contacts are expected below.
    contacts.state.itemClick({ name: '无电话', phone: '' });
    await vi.waitFor(() =>
      expect(contacts.host.calls(13)).toEqual([
        { remark: 13, message: '拨打电话', phone: '13997002222' },
        { remark: 13, message: '拨打电话', phone: '13997003333' },
      ]),
    );
    expect(toasts).toEqual(['该文件不支持预览', '该文件不支持预览', '未录入电话']);
  });

  // The first contact of this list has no phone, so the tap must stop at the toast.
  it('a contact without a phone toasts "未录入电话" and calls no one', async () => {
    toasts.length = 0;
    const { state, host } = await loaded('QC_CONTACT_LIST');
    state.itemClick(state.rows[0]);
    expect([toasts, host.calls(13)]).toEqual([['未录入电话'], []]);
  });

  it('reads the files again once the host has added media (617)', async () => {
    // Answering 617 with an empty object still counts as a reply: addPhoto gives up only on
    // undefined, so it goes on to read the files again.
    const { state, host } = await loaded('UPLOAD_FILE', true, (request) =>
      request.remark === 617 ? {} : undefined,
    );
    // Drops the request of the first load, leaving only the one caused by addPhoto to compare.
    gateway.received.length = 0;
    await state.addPhoto();
    expect(host.calls(617)).toEqual([{ remark: 617, message: '内业添加多媒体', mediaTreepath: FOLDER }]);
    // addPhoto starts the reload without waiting for it, so the request may arrive after its
    // promise has resolved.
    await vi.waitFor(() =>
      expect(sent()).toEqual([
        { method: 'GET', path: ProjectManagementPaths.projectFiles, query: { dir: FOLDER } },
      ]),
    );
  });

  // The failure reaches addPhoto as an undefined reply and not as a rejection, so the await below
  // completes and the reload is skipped.
  it('reads nothing again when the host call for 617 failed', async () => {
    const { state } = await loaded('UPLOAD_FILE', true, (request) => {
      if (request.remark === 617) throw new Error('the host view failed');
      return undefined;
    });
    gateway.received.length = 0;
    await state.addPhoto();
    expect(gateway.received).toEqual([]);
  });

  it('drops the reply for an element that was replaced, and empties the rows at once', async () => {
    // Keeps the first reply back until the test releases it, so that it surely arrives after the
    // rows of the second element.
    const held = deferred<void>();
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(`${ProjectManagementPaths.projectShapes}:id`, publicRoute(), async () => {
          await held.promise;
          return [{ id: 1, name: '迟到的线面', typeC: '线' }];
        });
        app.get(`${ProjectManagementPaths.projectSensors}:id`, publicRoute(), async () => [
          { id: 2, name: '水位计', typeC: '水位计' },
        ]);
      },
      async (standIn) => {
        const { state } = list('DESIGN');
        // The shape request must be under way before the element is replaced, otherwise there
        // would be no late reply to drop.
        await vi.waitFor(() => expect(standIn.received).toHaveLength(1));
        state.didUpdateWidget({
          element: { type: 'SENSOR' },
          elementType: 'SENSOR',
          listViewType: 606,
          edit: true,
        });
        // Checked without waiting: didUpdateWidget puts a new, empty list in place at once, while
        // the held reply still belongs to the old one.
        expect(state.rows).toEqual([]);
        await vi.waitFor(() => expect(state.rows.map((row) => row.name)).toEqual(['水位计']));
        held.resolve();
        await vi.waitFor(() => expect(standIn.received).toHaveLength(2));
        // Awaits another round for the sensor element after the release; the late shape must still
        // not appear among the rows.
        await state._initData();
        expect(state.listState.dataList.map((row) => row.name)).toEqual(['水位计']);
      },
    );
  });
});

/*
 * Runs `uploadProjectFieldPoints` against a simulated host and a test gateway, and checks what was
 * posted, which host commands ran in which order, and which points end up flagged. A full run
 * reads the points (609), posts the waiting ones, hands over the media (626), reads the points
 * again (609) and stores the flags (613). A run from the project list also reads the lofting
 * records (625) and repeats the first read. The failure cases cut this sequence short and expect
 * the stored flags to stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import { projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import { uploadProjectFieldPoints } from './field_point_upload';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * One array for the whole file, emptied through its length because the recorder keeps writing to
 * the same array.
 */
const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();

const UPLOAD = '/services/zelk-management/api/v1/app/workPoint/upload';

/**
 * With `isUploadEd` undefined the key is left out altogether, as opposed to being stored as false.
 * `media` is the number of media entries the point carries.
 */
function point(code: string, isUploadEd: boolean | undefined, media = 0): HostMap {
  return {
    acquisitionDate: 1766200000000,
    attributes: [{ alias: 'material', value: '混凝土' }],
    buildType: 'HAND',
    buildTypeC: '手动录入',
    code,
    coor: { lat: 36.62, lng: 101.78, ele: 2261 },
    description: '',
    formattedAddress: '南川河东路',
    name: `测点${code}`,
    remark: '',
    ...(isUploadEd === undefined ? {} : { isUploadEd }),
    mediaList: Array.from({ length: media }, (_, index) => ({ mediaPath: `/p/${code}-${index}.jpg` })),
    from: 'local',
  };
}

const PROJECT = 7;

function host(points: HostMap[], lofting: HostMap[] = [], intercept?: Intercept) {
  return projectHost({ records: { fieldPoints: { [PROJECT]: points }, lofting }, intercept });
}

function uploads() {
  return gateway.received.filter((request) => request.path === UPLOAD);
}

/** The commands of the run, without the network probe the HTTP service sends before each request. */
function sent(test: ReturnType<typeof host>): number[] {
  return test.codes().filter((code) => code !== 22);
}

/**
 * Reads the host's store after the run, as pairs of code and flag, so it shows what 613 really
 * saved.
 */
function storedFlags(test: ReturnType<typeof host>) {
  return (test.sim.readStore('fieldPoints')[PROJECT] ?? []).map((each) => [each.code, each.isUploadEd]);
}

const fromList = { projectId: PROJECT, projectInstanceId: 'proj-0007', refuseWhenEmpty: true };
const fromQueue = { projectId: PROJECT, projectInstanceId: 'proj-0007', refuseWhenEmpty: false };

describe('upload from a project row', () => {
  it('with no points and no lofting says "暂无未上传的数据" and sends nothing', async () => {
    toasts.length = 0;
    const test = host([]);
    expect(await uploadProjectFieldPoints(test.context, fromList)).toBe(false);
    expect(toasts).toEqual(['暂无未上传的数据']);
    // The run ends after both reads found nothing, before the gateway is asked.
    expect(sent(test)).toEqual([609, 625]);
    expect(uploads()).toHaveLength(0);
  });

  it('from the queue posts an empty body for a project without points and hands over no media', async () => {
    const test = host([]);
    expect(await uploadProjectFieldPoints(test.context, fromQueue)).toBe(true);
    expect(uploads().map((request) => request.body)).toEqual([{ projectId: PROJECT, workPoints: [] }]);
    // The second 609 belongs to `flagSentPoints`, which reads and stores the list even when no
    // point was sent.
    expect(sent(test)).toEqual([609, 626, 609, 613]);
    expect(test.calls(626)[0]).toMatchObject({
      mediaList: [],
      projectId: PROJECT,
      projectInstanceId: 'proj-0007',
    });
  });

  it('with every point flagged but lofting waiting posts no point and hands over every medium', async () => {
    const test = host(
      [point('a', true, 2)],
      [{ projectId: PROJECT, isUploadEd: false, loftingDictionaryList: [{}] }],
    );
    expect(await uploadProjectFieldPoints(test.context, fromList)).toBe(true);
    expect(uploads()[0].body).toEqual({ projectId: PROJECT, workPoints: [] });
    // The lofting record alone keeps the run from being refused. The 609 after 625 is the repeated
    // read whose points are uploaded.
    expect(sent(test)).toEqual([609, 625, 609, 626, 609, 613]);
    expect(test.calls(626)[0].mediaList).toHaveLength(2);
  });

  it('posts only the waiting points, in the host order, with nine keys and the coordinate as text', async () => {
    // Point c has no flag at all and counts as waiting, just like a with false.
    const test = host([point('a', false, 1), point('b', true, 2), point('c', undefined)]);
    expect(await uploadProjectFieldPoints(test.context, fromList)).toBe(true);
    const body = uploads()[0].body as { workPoints: HostMap[] };
    expect(body.workPoints.map((each) => each.code)).toEqual(['a', 'c']);
    // The point's `buildTypeC`, `mediaList`, `isUploadEd` and `from` are not sent.
    expect(Object.keys(body.workPoints[0])).toEqual([
      'acquisitionDate',
      'attributes',
      'buildType',
      'code',
      'coor',
      'description',
      'formattedAddress',
      'name',
      'remark',
    ]);
    expect(body.workPoints[0].coor).toBe('{"lat":36.62,"lng":101.78,"ele":2261}');
    // Media go over for flagged points too: 1 of a, 2 of b and 0 of c make 3.
    expect(test.calls(626)[0].mediaList).toHaveLength(3);
    expect(storedFlags(test)).toEqual([
      ['a', true],
      ['b', true],
      ['c', true],
    ]);
  });

  it('leaves a point captured during the run unflagged', async () => {
    // The store changes between the two reads. Only "a" was in the posted body, so the set of sent
    // codes lacks "new" and that point still waits.
    const test = host([point('a', false)], [], (request) => {
      // The user takes a point while the host hands the media over.
      if (request.remark === 626)
        test.sim.seedStore('fieldPoints', { [PROJECT]: [point('a', false), point('new', false)] });
      // Undefined leaves the answer to the simulated host.
      return undefined;
    });
    expect(await uploadProjectFieldPoints(test.context, fromQueue)).toBe(true);
    expect(storedFlags(test)).toEqual([
      ['a', true],
      ['new', false],
    ]);
  });

  // The two cases end at different checks: a reply whose flag is not true, and a null reply.
  it.each([
    ['the gateway refuses (flag false)', 5, null],
    ['the gateway gives no reply', PROJECT, 'down'],
  ] as const)('flags nothing when %s', async (_case, projectId, mode) => {
    toasts.length = 0;
    const test = projectHost({ records: { fieldPoints: { [projectId]: [point('a', false)] }, lofting: [] } });
    const run = () => uploadProjectFieldPoints(test.context, { ...fromQueue, projectId });
    let done = true;
    if (mode === 'down') {
      await withGatewayDown(gateway, async () => {
        done = await run();
      });
    } else done = await run();
    expect(done).toBe(false);
    // Neither case gets as far as the media, so nothing is read again or stored.
    expect(sent(test)).toEqual([609]);
    expect(test.sim.readStore('fieldPoints')[projectId]?.map((each) => each.isUploadEd)).toEqual([false]);
    // The text is the gateway's own message, so it is expected only where a reply came.
    if (mode === null) expect(toasts).toEqual(['项目正在审核中，暂不能上传外业点']);
  });

  it('flags nothing when the host fails to take the media (626)', async () => {
    const test = host([point('a', false)], [], (request) => {
      if (request.remark === 626) throw new Error('no storage left');
      return undefined;
    });
    expect(await uploadProjectFieldPoints(test.context, fromQueue)).toBe(false);
    // By now the gateway has taken the point, but the flagging step is never reached, so the point
    // counts as waiting in the next run.
    expect(sent(test)).toEqual([609, 626]);
    expect(storedFlags(test)).toEqual([['a', false]]);
  });

  it('ends without a word when the host answers 609 without its list', async () => {
    // A missing list differs from an empty one: the run stops before 625 and shows no "暂无未上传的数据".
    const test = host([point('a', false)], [], (request) => (request.remark === 609 ? {} : undefined));
    expect(await uploadProjectFieldPoints(test.context, fromList)).toBe(false);
    expect(sent(test)).toEqual([609]);
    expect(uploads()).toHaveLength(0);
  });
});

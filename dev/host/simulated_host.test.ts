// @vitest-environment jsdom
import { HostCallError, type HostMap } from '@/platform/host_channel';
import { HOST_COMMAND_LIST, HostCommands, hostRequest, type HostCommand } from '@/platform/host_commands';
import { STORE_PREFIX } from './host_store';
import { installSimulatedHost, SimulatedHost, type SimulatedHostOptions } from './simulated_host';

/**
 * The null email, the empty postFix and the array in homeAppList are there for the round trip
 * through storage: each has to come back as it was, not dropped or turned into text.
 */
const USER: HostMap = {
  id: 42,
  phone: '13800000042',
  regionLevelC: '市级',
  privateBucket: 'private-demo',
  publicBucket: 'public-demo',
  regionLevel: 'CITY',
  name: '王建国',
  job: '河道管理员',
  email: null,
  rolesC: '河长',
  roles: 'RIVER_CHIEF,IRRIGATION_GATE_USER',
  regionCode: '630100',
  jwtToken: 'token-42',
  success: true,
  postFix: '',
  topRegionCode: '630000',
  homeAppList: ['VQK', 'PROJECT_MANAGE'],
};

/**
 * A patrol duration of 0 spares most cases the wait for a patrol to end. The options are spread
 * last, so a case can override any default. Hosts built here share one localStorage, which is why
 * a second host stands for the app after a reload.
 */
function newHost(options: SimulatedHostOptions = {}): SimulatedHost {
  return new SimulatedHost({ storage: localStorage, platform: 'ios', patrolDurationMs: 0, ...options });
}

/**
 * With null the call has no time limit, as the patrol case shows by waiting 60,000 simulated
 * milliseconds. A case that tests the limit passes a number instead.
 */
function send(host: SimulatedHost, command: HostCommand, fields?: HostMap, timeoutMs: number | null = null) {
  return host.call(hostRequest(command, fields), { timeoutMs });
}

beforeEach(() => {
  localStorage.clear();
});

// Resetting here and not at the end of a case also covers a case that fails halfway. With the fake
// clock left on, later cases that wait on a timer would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('replies by the catalogue', () => {
  // Fields a reader needs for its reply to carry something (a stored text, a photo path).
  const FIELDS: Partial<Record<string, HostMap>> = {
    readString: { key: 'task_1' },
    photoBase64: { filePath: '/sim-host/media/IMG_1.jpg' },
  };
  // The `waits` flag splits the catalogue in two: these commands must answer with their keys, and
  // the rest, in the table further down, must answer null. A command added to the catalogue is
  // thus tested without a change here, unless it needs an entry in FIELDS to have something to
  // answer.
  const waited = HOST_COMMAND_LIST.filter((command) => command.waits);

  it.each(waited.map((command) => [command.name, command] as const))(
    '%s answers with the keys its caller reads',
    async (_name, command) => {
      const host = newHost();
      // The user and the text are stored first because a read of either answers null when nothing
      // is there, which would fail the check for a reply before its keys are looked at.
      host.setStoredUser(USER);
      host.seedStore('strings', { task_1: '已勘察' });
      const reply = await send(host, command, FIELDS[command.name]);
      expect(reply).not.toBeNull();
      // `data` comes only with the field map's "edit" choice.
      const expected = command.replyKeys.filter((key) => !(command.name === 'fieldMap' && key === 'data'));
      // This checks that the keys are present, not what they hold, so a null or empty value
      // passes.
      for (const key of expected) expect(reply).toHaveProperty(key);
    },
  );

  it.each(
    HOST_COMMAND_LIST.filter((command) => !command.waits).map((command) => [command.name, command] as const),
  )('%s, sent without waiting, answers nothing', async (_name, command) => {
    // No fields are passed, so these handlers also have to get by without the data they would
    // normally receive.
    await expect(send(newHost(), command)).resolves.toBeNull();
  });

  // For these two commands absence is a null reply, not a map with an empty value. The stores read
  // further down do the opposite and answer an empty list or text under their key.
  it.each([
    ['no stored user', HostCommands.readUser, undefined],
    ['no stored text', HostCommands.readString, { key: 'task_9' }],
  ])('answers nothing for %s', async (_case, command, fields) => {
    await expect(send(newHost(), command, fields)).resolves.toBeNull();
  });

  it.each([
    ['ios', 34, 47],
    ['android', 0, 20],
  ] as const)('answers the safe areas of %s', async (platform, bottom, top) => {
    // The platform goes in through the options, so no stored setting is involved. Each of the two
    // commands answers its own single key; toEqual would fail if one reply carried both heights.
    const host = newHost({ platform });
    await expect(send(host, HostCommands.iosBottomSafeArea)).resolves.toEqual({
      safeBottomAreaHeight: bottom,
    });
    await expect(send(host, HostCommands.iosTopSafeArea)).resolves.toEqual({ safeTopAreaHeight: top });
  });

  it('answers the position with numbers and an address', async () => {
    const reply = await send(newHost(), HostCommands.currentPosition);
    // The exact position is left open, so the default can change without breaking this case. The
    // pattern asks for at least one character that is not white space, so a blank address fails.
    expect(reply).toEqual({
      currentLat: expect.any(Number),
      currentLng: expect.any(Number),
      currentAddress: expect.stringMatching(/\S/),
    });
  });
});

describe('failures', () => {
  // A command is recognised by its code and its message together, and the code must be a number.
  // Code 22 with a shortened message, or sent as the text '22', is therefore as unknown as 618.
  it.each([
    ['an unknown code', { remark: 618, message: '未知' }, 'unimplemented'],
    ['a wrong message', { remark: 22, message: '获取网络' }, 'unimplemented'],
    ['a code sent as text', { remark: '22', message: '获取网络状态' }, 'unimplemented'],
  ])('rejects %s like a host without a handler, and logs it', async (_case, request, code) => {
    const host = newHost();
    const call = host.call(request, { timeoutMs: null });
    await expect(call).rejects.toBeInstanceOf(HostCallError);
    await expect(call).rejects.toMatchObject({ code });
    // A refused call still leaves exactly one log entry, with the error code in it, so a wrong
    // request from the app can be found afterwards.
    expect(host.log).toHaveLength(1);
    expect(host.log[0]).toMatchObject({ request, error: code });
  });

  it('rejects a request the transport cannot encode', async () => {
    const request: HostMap = { remark: 22, message: '获取网络状态' };
    // The request now contains itself, which JSON cannot express. The failure has to arrive as a
    // rejected promise; a throw straight out of `call` would never reach the expectation.
    request.self = request;
    await expect(newHost().call(request, { timeoutMs: null })).rejects.toMatchObject({ code: 'post-failed' });
  });

  it('fails a call whose answer comes after its time-out, and drops the late answer', async () => {
    vi.useFakeTimers();
    const host = newHost({ patrolDurationMs: 5000 });
    const call = send(host, HostCommands.startIrrigationPatrol, { ticketId: 1 }, 100);
    // The expectation is attached before the clock moves. The call rejects at 100 ms, during the
    // advance, and a rejection nobody handles yet would be reported as an error of the test run.
    const outcome = expect(call).rejects.toMatchObject({ code: 'timeout' });
    // 6000 ms passes both the limit at 100 and the end of the patrol at 5000, so the late answer
    // has its chance to arrive and to overwrite the log entry.
    await vi.advanceTimersByTimeAsync(6000);
    await outcome;
    expect(host.log[0]).toMatchObject({ error: 'timeout', reply: undefined });
  });
});

describe('log', () => {
  it('keeps a copy of each request as received, with its reply', async () => {
    const host = newHost();
    const fields = { projectId: 7, data: { code: 'p1', name: '测点1' } };
    const call = send(host, HostCommands.editFieldPoint, fields);
    // The caller changes the nested object after sending and before the answer is awaited. The log
    // has to keep the old name, which takes a deep copy made at the call: a shallow one would
    // share `data` and show the new name.
    fields.data.name = '改过的名字';
    await call;
    expect(host.log).toHaveLength(1);
    // The code travels as `remark` and the command's text as `message`, in one flat map with the
    // fields. An extra or missing key in the logged request would fail here.
    expect(host.log[0].request).toEqual({
      remark: 612,
      message: '编辑当前外业点',
      projectId: 7,
      data: { code: 'p1', name: '测点1' },
    });
    expect(host.log[0].reply).toMatchObject({ code: 200 });
    expect(host.log[0].at).toEqual(expect.any(Number));
  });

  it('records the commands sent without waiting and the leave of the view', async () => {
    const host = newHost();
    await send(host, HostCommands.closeView);
    // Leaving the view is no catalogue command, so its entry carries a method name in place of
    // code and message. It shares the log with the commands, which keeps the order of the two
    // visible.
    host.leaveView();
    expect(host.log.map((entry) => [entry.request, entry.reply])).toEqual([
      [{ remark: 7, message: '关闭当前的UIViewController' }, null],
      [{ method: 'leaveView' }, null],
    ]);
  });
});

describe('stored user', () => {
  it('keeps the map of command 1 without remark and message, across a reload', async () => {
    // The user's fields travel flat beside remark and message, so the host has to strip those two
    // before storing. toEqual below would show either of them if it were kept.
    await send(newHost(), HostCommands.saveUser, USER);
    const reloaded = newHost();
    // The read sends a base address and a region code of its own. They must not leak into the
    // answer: the stored region stays 630100 although the request names 630000.
    await expect(
      send(reloaded, HostCommands.readUser, { baseUrl: 'http://gw', regionCode: '630000' }),
    ).resolves.toEqual(USER);
  });

  it('signs out with setStoredUser(null)', async () => {
    const host = newHost();
    host.setStoredUser(USER);
    // A user is stored first, so the null read below shows that the entry was removed and not
    // merely that none was ever written.
    host.setStoredUser(null);
    await expect(send(host, HostCommands.readUser)).resolves.toBeNull();
  });
});

describe('offline stores after a reload', () => {
  // A function gives every use its own object, so a write cannot change the expected value through
  // a shared reference. The draft's own `remark` is a text nested under `data`, which keeps it
  // apart from the command code of the same name.
  const draft = (uuid: string, projectId: number) => ({
    uuid,
    projectId,
    userId: 42,
    remark: '浇筑完成',
    mediaList: [],
  });

  // A row holds a title, the writes, the read command with its fields, the reply key and the
  // expected value. Project ids occur as number and as text, and a draft's projectId 3 has to be
  // found in both worlds. The construction row asks for project '3' and still expects c2 of
  // project 4, so that reply is not narrowed to the project asked for.
  it.each<[string, [HostCommand, HostMap][], HostCommand, HostMap, string, unknown]>([
    [
      'construction logs (create, edit, create)',
      [
        [HostCommands.createOfflineConstructionLog, { data: draft('c1', 3) }],
        [HostCommands.editOfflineConstructionLog, { data: { ...draft('c1', 3), remark: '改' } }],
        [HostCommands.createOfflineConstructionLog, { data: draft('c2', 4) }],
      ],
      HostCommands.readOfflineConstructionLogs,
      { projectId: '3' },
      'contructionLogList',
      [{ ...draft('c1', 3), remark: '改' }, draft('c2', 4)],
    ],
    [
      'supervision logs (create, delete)',
      [
        [HostCommands.saveOfflineSupervisionLog, { operationType: 'create', data: draft('s1', 3) }],
        [HostCommands.saveOfflineSupervisionLog, { operationType: 'create', data: draft('s2', 3) }],
        [HostCommands.deleteOfflineSupervisionLog, { data: draft('s1', 3) }],
      ],
      HostCommands.readOfflineSupervisionLogs,
      { projectId: '3' },
      'supervisionLogList',
      [draft('s2', 3)],
    ],
    [
      'acceptance drafts (an edit of an unknown draft adds it for the signed-in user, who alone reads it)',
      [
        [HostCommands.saveUser, { id: 42 }],
        [
          HostCommands.saveOfflineAcceptanceOrder,
          { data: { uuId: 'a1', id: 8, projectId: 3, approve: true } },
        ],
        [HostCommands.saveUser, { id: 43 }],
        [
          HostCommands.saveOfflineAcceptanceOrder,
          { data: { uuId: 'a2', id: 9, projectId: 3, approve: false } },
        ],
        [
          HostCommands.saveOfflineAcceptanceOrder,
          { data: { uuId: 'a1', id: 8, projectId: 3, approve: false } },
        ],
      ],
      HostCommands.readOfflineAcceptanceOrders,
      { projectId: 3 },
      'projectAcceptanceOrderList',
      [{ uuId: 'a2', id: 9, projectId: 3, approve: false, userId: 43 }],
    ],
    [
      'pending acceptances per project',
      [
        [HostCommands.savePendingAcceptances, { projectId: '3', dataList: [{ id: 8 }] }],
        [HostCommands.savePendingAcceptances, { projectId: '4', dataList: [{ id: 9 }] }],
      ],
      HostCommands.readPendingAcceptances,
      { projectId: '3' },
      'acceptanceDysList',
      [{ id: 8 }],
    ],
    [
      'field points of one project',
      [
        [HostCommands.saveFieldPoints, { projectId: 0, localFieldPointList: [{ code: 'x' }] }],
        [HostCommands.saveFieldPoints, { projectId: 3, localFieldPointList: [{ code: 'a' }, { code: 'b' }] }],
        [HostCommands.editFieldPoint, { projectId: 3, data: { code: 'b', name: '新' } }],
        [HostCommands.editFieldPoint, { projectId: 3, data: { code: 'c' } }],
        [HostCommands.deleteFieldPoint, { projectId: 3, data: { code: 'a' } }],
      ],
      HostCommands.readFieldPoints,
      { projectId: 3 },
      'localFieldPointList',
      [{ code: 'b', name: '新' }, { code: 'c' }],
    ],
    [
      'the project-less field points under 0',
      [[HostCommands.saveFieldPoints, { projectId: 0, localFieldPointList: [{ code: 'x' }] }]],
      HostCommands.readFieldPoints,
      { projectId: 0 },
      'localFieldPointList',
      [{ code: 'x' }],
    ],
    [
      'templates, one per project id',
      [
        [HostCommands.saveProjectTemplate, { projectTemplate: { id: 3, name: '旧', userId: 42 } }],
        [HostCommands.saveProjectTemplate, { projectTemplate: { id: 3, name: '新', userId: 42 } }],
        [HostCommands.saveProjectTemplate, { projectTemplate: { id: 5, name: '五', userId: 42 } }],
      ],
      HostCommands.readProjectTemplates,
      {},
      'projectTemplateIdList',
      [3, 5],
    ],
    [
      'the project role',
      [[HostCommands.saveProjectUserRole, { projectId: '3', role: 'SUPERVISOR' }]],
      HostCommands.readProjectUserRole,
      { projectId: '3' },
      'projectUserRole',
      'SUPERVISOR',
    ],
    [
      'the phase tree',
      [
        [
          HostCommands.saveProjectPhaseTree,
          { projectId: '3', projectTreeList: [{ id: 1, name: '基础施工' }] },
        ],
      ],
      HostCommands.readProjectPhaseTree,
      { projectId: '3' },
      'projectTreeList',
      [{ id: 1, name: '基础施工' }],
    ],
    [
      'the materials and equipment',
      [[HostCommands.saveDailyProp, { dailyProp: { materials: ['水泥'] } }]],
      HostCommands.readDailyProp,
      {},
      'dailyProp',
      { materials: ['水泥'] },
    ],
    [
      'the field attribute list',
      [[HostCommands.saveFieldAttributeList, { fieldAttributeList: '[{"builds":[]}]' }]],
      HostCommands.readFieldAttributeList,
      {},
      'fieldAttributeList',
      '[{"builds":[]}]',
    ],
    [
      'a text value',
      [[HostCommands.saveString, { key: 'task_1', value: '现场无异常' }]],
      HostCommands.readString,
      { key: 'task_1' },
      'result',
      '现场无异常',
    ],
  ])('%s', async (_case, writes, read, readFields, key, expected) => {
    const host = newHost();
    // Order matters, since later writes build on earlier ones. In the acceptance row user 42
    // stores a1, then user 43 stores a2 and edits a1; a1 keeps its first owner, so user 43 reads
    // a2 alone. In the field-point row project 3 starts with a and b, b is renamed, the unknown c
    // is added and a is deleted, which leaves b and c, while x stays under project 0.
    for (const [command, fields] of writes) await send(host, command, fields);
    // The read goes through a new host, so a value held only in the first host's memory would be
    // missing here.
    const reply = await send(newHost(), read, readFields);
    expect(reply?.[key]).toEqual(expected);
  });

  // The empty value has the type of the full one, so callers can use it without a null check. That
  // is why the role is an empty text and why `pathList` is the text '[]' and not an array: the
  // paths are sent as JSON text.
  it.each([
    ['601 and its list', HostCommands.readOfflineServiceOrders, {}, 'OfflineServiceSigleList', []],
    ['609', HostCommands.readFieldPoints, { projectId: 3 }, 'localFieldPointList', []],
    ['615', HostCommands.readProjectTemplates, {}, 'projectTemplateList', []],
    ['625', HostCommands.readLoftingRecords, {}, 'localloftingList', []],
    ['629', HostCommands.readPendingAcceptances, { projectId: '3' }, 'acceptanceDysList', []],
    ['634', HostCommands.readProjectUserRole, { projectId: '3' }, 'projectUserRole', ''],
    ['636', HostCommands.readProjectPhaseTree, { projectId: '3' }, 'projectTreeList', []],
    ['702', HostCommands.readSurveyImagePaths, { id: 1 }, 'pathList', '[]'],
  ])('answers %s with an empty value when nothing is stored', async (_case, command, fields, key, empty) => {
    await expect(send(newHost(), command, fields)).resolves.toHaveProperty(key, empty);
  });

  it('keeps nothing of another prefix and forgets everything on reset', async () => {
    // This key lies outside the store prefix and stands for the app's own data, which shares
    // localStorage with the host. A reset that cleared the whole storage would delete it.
    localStorage.setItem('app.other', 'kept');
    const host = newHost();
    host.setStoredUser(USER);
    await send(host, HostCommands.saveString, { key: 'k', value: 'v' });
    await send(host, HostCommands.networkStatus);
    host.reset();
    expect(host.log).toHaveLength(0);
    expect(Object.keys(localStorage).filter((key) => key.startsWith(STORE_PREFIX))).toEqual([]);
    expect(localStorage.getItem('app.other')).toBe('kept');
    // A new host must find no user either, so the reset has to reach the storage and not just the
    // running object.
    await expect(send(newHost(), HostCommands.readUser)).resolves.toBeNull();
  });

  it('reads a damaged entry as an empty store', async () => {
    // The two entries are damaged in different ways. The first is not JSON at all; the second
    // parses, but to a text where a list belongs. The host therefore has to check the shape after
    // parsing, not just catch a parse error.
    localStorage.setItem(`${STORE_PREFIX}serviceOrders`, '{not json');
    localStorage.setItem(`${STORE_PREFIX}constructionLogs`, '"a text"');
    const host = newHost();
    await expect(send(host, HostCommands.readOfflineServiceOrders)).resolves.toEqual({
      OfflineServiceSigleList: [],
    });
    await expect(send(host, HostCommands.readOfflineConstructionLogs, { projectId: '1' })).resolves.toEqual({
      contructionLogList: [],
    });
  });
});

describe('service-order drafts', () => {
  const order = (uuId: string, text: string) => ({
    uuId,
    itemList: [{ key: '备注:', value: text }],
    mediaList: [],
  });

  it('stamps the storing user, replaces on edit and keeps the stamp', async () => {
    const host = newHost();
    host.setStoredUser(USER);
    await send(host, HostCommands.saveOfflineServiceOrder, {
      operationType: 'create',
      offlineServiceSigle: order('o1', 'a'),
    });
    // Another user signs in before the edit. Had the edit stamped the draft anew, the expected
    // userId 42 would have become 43.
    host.setStoredUser({ ...USER, id: 43 });
    await send(host, HostCommands.saveOfflineServiceOrder, {
      operationType: 'edit',
      offlineServiceSigle: order('o1', 'b'),
    });
    const reply = await send(newHost(), HostCommands.readOfflineServiceOrders);
    // User 43 is still the stored user, yet the draft of user 42 comes back: this list is not
    // filtered by user, unlike the acceptance drafts. The new text 'b' with a single entry shows
    // that the edit replaced the draft and did not add a second one.
    expect(reply?.OfflineServiceSigleList).toEqual([{ ...order('o1', 'b'), userId: 42 }]);
  });

  it('removes exactly the draft of that uuId with 602, despite its store message', async () => {
    const host = newHost();
    for (const uuId of ['o1', 'o2', 'o3']) {
      await send(host, HostCommands.saveOfflineServiceOrder, {
        operationType: 'create',
        offlineServiceSigle: order(uuId, ''),
      });
    }
    // The draft sent for deletion has userId null and so differs from a stored one in more than
    // its text. The uuId alone decides the match, and o1 and o3 keep their order.
    await send(host, HostCommands.deleteOfflineServiceOrder, {
      offlineServiceSigle: { ...order('o2', ''), userId: null },
    });
    const reply = await send(host, HostCommands.readOfflineServiceOrders);
    expect((reply?.OfflineServiceSigleList as HostMap[]).map((item) => item.uuId)).toEqual(['o1', 'o3']);
  });

  it('removes nothing for a draft without uuId', async () => {
    const host = newHost();
    await send(host, HostCommands.saveOfflineServiceOrder, {
      operationType: 'create',
      offlineServiceSigle: { itemList: [] },
    });
    // Neither the stored draft nor this one has a uuId. A plain comparison would find undefined
    // equal to undefined and delete the draft, so a missing id must count as no match.
    await send(host, HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: { itemList: [] } });
    const reply = await send(host, HostCommands.readOfflineServiceOrders);
    expect(reply?.OfflineServiceSigleList).toHaveLength(1);
  });
});

describe('host views that make records', () => {
  it('takes a field point on the field map and answers the configured choice', async () => {
    const host = newHost();
    // The list is stored as JSON text. The points taken below get their type from its first build,
    // SLUICE, which proves that the stored list is read and the built-in default type is not used.
    await send(host, HostCommands.saveFieldAttributeList, {
      fieldAttributeList: JSON.stringify([{ name: '水工建筑', builds: [{ type: 'SLUICE', name: '水闸' }] }]),
    });
    // Without a configured choice the host answers 'list' at once and shows no sheet. The reply
    // has no `data`, although a point was taken.
    await expect(send(host, HostCommands.fieldMap, { projectId: 3, projectName: '南川河' })).resolves.toEqual(
      {
        jumpType: 'list',
      },
    );
    host.setFieldMapChoice('edit');
    const edit = await send(host, HostCommands.fieldMap, { projectId: 3, projectName: '南川河' });
    host.setFieldMapChoice('upload');
    await expect(send(host, HostCommands.fieldMap, { projectId: 3 })).resolves.toEqual({
      jumpType: 'upload',
    });

    const points = (await send(host, HostCommands.readFieldPoints, { projectId: 3 }))
      ?.localFieldPointList as HostMap[];
    // The map was opened three times but only two points exist: 'list' and 'edit' each took one,
    // while 'upload' took none.
    expect(points).toHaveLength(2);
    // With 'edit' the caller gets the point just taken, the second of the two, in the same form in
    // which it was stored, so it can be edited and sent back.
    expect(edit).toEqual({ jumpType: 'edit', data: points[1] });
    expect(points[0]).toMatchObject({
      buildType: 'SLUICE',
      buildTypeC: '水闸',
      isUploadEd: false,
      from: 'local',
    });
    for (const key of [
      'acquisitionDate',
      'attributes',
      'code',
      'coor',
      'description',
      'formattedAddress',
      'name',
      'remark',
      'mediaList',
    ]) {
      expect(points[0]).toHaveProperty(key);
    }
    // Later edits and deletions find a point by its code, so two points sharing one would be mixed
    // up.
    expect(points[0].code).not.toBe(points[1].code);
  });

  it.each([
    ['a choice', 'edit', 'edit'],
    ['"关闭"', 'close', undefined],
  ])('shows the field map for a person in the browser and answers %s', async (_case, action, jumpType) => {
    // A choice of null makes the host show its sheet and wait for a click, in place of answering
    // from a setting.
    const host = newHost({ fieldMapChoice: null });
    // The call is not awaited here, because it settles only after the click below; awaiting it at
    // once would block the case for good.
    const answer = send(host, HostCommands.fieldMap, { projectId: 3, projectName: '南川河' });
    // The sheet may appear a little after the call. waitFor runs this function again as long as it
    // throws, so the error means "not yet" and becomes a failure only when the waiting time is
    // over.
    const sheet = await vi.waitFor(() => {
      const shown = document.getElementById('sim-host-field-map');
      if (shown === null) throw new Error('no field map');
      return shown;
    });
    expect(sheet.textContent).toContain('南川河');
    const button = sheet.querySelector<HTMLButtonElement>(
      action === 'close' ? '[data-action="close"]' : `[data-choice="${action}"]`,
    );
    button?.click();
    const reply = await answer;
    // Closing the sheet gives no jumpType. The optional access accepts a null reply as well as a
    // map without that key.
    expect(reply?.jumpType).toBe(jumpType);
    expect(document.getElementById('sim-host-field-map')).toBeNull();
    const points = (await send(host, HostCommands.readFieldPoints, { projectId: 3 }))?.localFieldPointList;
    // Closing must also take no point, so the store stays empty; the 'edit' click stores exactly
    // one.
    expect(points).toHaveLength(jumpType === 'edit' ? 1 : 0);
  });

  it('keeps lofting records taken on the lofting map until they are uploaded', async () => {
    const host = newHost();
    await send(host, HostCommands.loftingMap, { projectId: 3, projectName: '南川河' });
    // The second visit to the map for the same project adds to the record already there. The
    // expectation is therefore one record with two entries, not two records.
    await send(host, HostCommands.loftingMap, { projectId: 3, projectName: '南川河' });
    let records = (await send(host, HostCommands.readLoftingRecords))?.localloftingList as HostMap[];
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ projectId: 3, isUploadEd: false });
    expect(records[0].loftingDictionaryList).toHaveLength(2);

    await send(host, HostCommands.uploadLoftingRecords, {
      mediaList: [],
      projectId: 3,
      projectInstanceId: 'p3',
    });
    records = (await send(newHost(), HostCommands.readLoftingRecords))?.localloftingList as HostMap[];
    // The upload keeps the project's record, marks it as uploaded and empties its entries. Reading
    // through a new host shows that this was written to storage.
    expect(records[0]).toMatchObject({ projectId: 3, isUploadEd: true, loftingDictionaryList: [] });
  });

  it('keeps survey photo paths per task, deletes one and forgets them after the upload', async () => {
    const host = newHost();
    await send(host, HostCommands.saveSurveyImagePath, { imagePath: '/a.jpg', id: 1 });
    await send(host, HostCommands.saveSurveyImagePath, { imagePath: '/b.jpg', id: 1 });
    // The path under id 2 is the control: deleting and uploading for id 1 must leave it alone, as
    // the last expectation checks.
    await send(host, HostCommands.saveSurveyImagePath, { imagePath: '/c.jpg', id: 2 });
    await expect(
      send(host, HostCommands.deleteSurveyImagePath, { imagePath: '/a.jpg', id: 1 }),
    ).resolves.toEqual({
      result: 'success',
    });
    // `pathList` is JSON text, so it is parsed before the comparison. Each entry carries the
    // task's id as `unionId` and a number of its own in `baseObjId`, whose value is left open.
    const list = JSON.parse(
      String((await send(host, HostCommands.readSurveyImagePaths, { id: 1 }))?.pathList),
    );
    expect(list).toEqual([{ path: '/b.jpg', unionId: 1, baseObjId: expect.any(Number) }]);
    await expect(
      send(host, HostCommands.uploadSurveyImages, { id: 1, intakeCode: 'I1', code: 'C1' }),
    ).resolves.toEqual({
      code: 200,
    });
    // After the upload task 1 reads as if no photo had ever been stored, again as the text '[]'
    // and not as null.
    await expect(send(host, HostCommands.readSurveyImagePaths, { id: 1 })).resolves.toEqual({
      pathList: '[]',
    });
    await expect(send(host, HostCommands.readSurveyImagePaths, { id: 2 })).resolves.not.toEqual({
      pathList: '[]',
    });
  });

  it('holds a command’s answer for a time or until the delay is taken away; its work is done at once', async () => {
    const host = newHost();
    const read = () => send(host, HostCommands.readString, { key: 'task_1' });
    host.setDelay('readString', 'never');
    let answered = false;
    // The flag shows whether the answer has come without awaiting it, which would never end while
    // the delay is 'never'. The comma expression sets the flag and still passes the reply on for
    // the later check.
    const held = read().then((reply) => ((answered = true), reply));
    await Promise.resolve();
    // After a single turn of the promise queue the request is already logged, although its answer
    // is still held. The delay therefore holds back the reply and not the handling of the command.
    expect(host.log.at(-1)?.request.remark).toBe(HostCommands.readString.code);
    expect(answered).toBe(false);
    // Taking the delay away has to release the answer that is already waiting, not just speed up
    // later calls. Otherwise `held` would stay pending and the case would run into its time limit.
    host.setDelay('readString', undefined);
    await expect(held).resolves.toBeNull();
    host.setDelay('readString', 5);
    await expect(read()).resolves.toBeNull();
  });

  it('answers a command as told until given it back: a map, nothing, or a failed call', async () => {
    const host = newHost();
    const upload = () => send(host, HostCommands.uploadSurveyImages, { id: 1, intakeCode: 'I1', code: 'C1' });
    // The map is passed on as given: the code stays the text '200' and is not turned into a
    // number, so a caller can be tested against either form.
    host.setReply('uploadSurveyImages', { code: '200' });
    await expect(upload()).resolves.toEqual({ code: '200' });
    host.setReply('uploadSurveyImages', null);
    await expect(upload()).resolves.toBeNull();
    // 'fail' rejects the call as a HostCallError, and the log names it 'host-error', apart from
    // 'unimplemented' and 'timeout' used for other failures.
    host.setReply('uploadSurveyImages', 'fail');
    await expect(upload()).rejects.toBeInstanceOf(HostCallError);
    expect(host.log.at(-1)?.error).toBe('host-error');
    // undefined gives the command back to the host, whose own answer has the number 200. It
    // differs from null, which is itself a set answer meaning an empty reply.
    host.setReply('uploadSurveyImages', undefined);
    await expect(upload()).resolves.toEqual({ code: 200 });
    await expect(send(host, HostCommands.readString, { key: 'task_1' })).resolves.toBeNull();
  });

  it.each([
    [HostCommands.readIrrigationProjectId, HostCommands.saveIrrigationProject],
    [HostCommands.readDrinkingWaterProjectId, HostCommands.saveDrinkingWaterProject],
    [HostCommands.readWaterSupplyProjectId, HostCommands.saveWaterSupplyProject],
  ])('answers %#: the id of the stored project, 0 when none', async (read, save) => {
    const host = newHost();
    // No stored project is answered as the number 0 inside a map, not as a null reply, so callers
    // can read `projectId` without a check.
    await expect(send(host, read)).resolves.toEqual({ projectId: 0 });
    // The request is put together by hand, with the project's fields flat beside remark and
    // message. The host has to take the id 31 from among them, and the new host below has to find
    // it in storage.
    await host.call(
      { id: 31, name: '南川河供水工程', remark: save.code, message: save.message },
      { timeoutMs: null },
    );
    await expect(send(newHost(), read)).resolves.toEqual({ projectId: 31 });
  });

  it('clears the drinking-water project with the login form of 800', async () => {
    const host = newHost();
    // A project is stored first, so the 0 at the end is the effect of clearing and not just the
    // answer of an empty store.
    await host.call({ id: 31, remark: 800, message: '存储项目信息' }, { timeoutMs: null });
    await send(host, HostCommands.clearDrinkingWaterProject);
    await expect(send(host, HostCommands.readDrinkingWaterProjectId)).resolves.toEqual({ projectId: 0 });
  });
});

describe('media', () => {
  it.each([
    [HostCommands.takePhoto, 'jpg'],
    [HostCommands.recordVideo, 'mp4'],
    [HostCommands.recordAudio, 'mp3'],
  ])('%#: answers a fresh media record whose path tells its kind', async (command, extension) => {
    const host = newHost();
    const first = await send(host, command);
    const second = await send(host, command);
    expect(first).toEqual(
      expect.objectContaining({ mediaPath: expect.any(String), base64: expect.any(String) }),
    );
    // The path has to hold its own extension and neither of the other two, because a caller tells
    // photo, video and sound apart by the path alone.
    expect(String(first?.mediaPath)).toContain(extension);
    for (const other of ['jpg', 'mp4', 'mp3'].filter((item) => item !== extension)) {
      expect(String(first?.mediaPath)).not.toContain(other);
    }
    // Two shots in a row must not share a path, or the second would stand in for the first
    // wherever media are looked up by it.
    expect(first?.mediaPath).not.toBe(second?.mediaPath);
  });

  it('gives a photo a picture, and the same picture again by its path', async () => {
    const host = newHost();
    const photo = await send(host, HostCommands.takePhoto);
    // The pattern admits plain base64 alone. A data-URL prefix would fail it, since the colon and
    // the comma are not in the character set.
    expect(String(photo?.base64)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Decoding shows that the text is valid base64, and the lower bound of 20 bytes rules out an
    // empty or token value.
    expect(atob(String(photo?.base64)).length).toBeGreaterThan(20);
    // The path is all the second command receives, so the host must be able to find or rebuild the
    // identical picture from it.
    await expect(send(host, HostCommands.photoBase64, { filePath: photo?.mediaPath })).resolves.toEqual({
      base64: photo?.base64,
    });
  });

  // Separators, double dots and control characters are removed and the rest is joined. In the
  // second name that takes out both "..", the slashes, the backslash and the bell character, which
  // leaves etc验收单.docx; the single dot before the ending survives. From '/..' nothing is left, so
  // the default name 文档.docx takes its place.
  it.each([
    ['底板浇筑.docx', '/sim-host/documents/底板浇筑.docx'],
    ['../../etc/验收\\单\u0007.docx', '/sim-host/documents/etc验收单.docx'],
    ['/..', '/sim-host/documents/文档.docx'],
  ])('writes the document %j only into its own folder', async (fileName, mediaPath) => {
    const reply = await send(newHost(), HostCommands.downloadOssFile, { objectKey: 'k', fileName });
    expect(reply?.mediaPath).toBe(mediaPath);
  });
});

describe('network', () => {
  it('answers wifi by default and none once switched, also after a reload', async () => {
    const host = newHost();
    await expect(send(host, HostCommands.networkStatus)).resolves.toEqual({ netWorkStatus: 'wifi' });
    host.setNetwork('none');
    // The switch is read through a new host, so it has to be written to storage and not merely
    // kept in the running one.
    await expect(send(newHost(), HostCommands.networkStatus)).resolves.toEqual({ netWorkStatus: 'none' });
  });
});

describe('patrols', () => {
  // The text also names the media path, so a record's medium can be recognised later in the
  // finished patrol's combined list.
  const record = (content: string) => ({
    typeE: 'CLEAN',
    content,
    lon: 101.7,
    lat: 36.6,
    mediaList: [{ mediaPath: `/m/${content}.jpg`, base64: '' }],
  });

  it('answers a daily patrol on iOS with the finished patrol and the records added meanwhile', async () => {
    vi.useFakeTimers();
    const host = newHost({ patrolDurationMs: 60_000 });
    // The call stays open for the simulated 60,000 ms. The records below are added in that time,
    // so awaiting it here would leave no running patrol to add them to.
    const patrol = send(host, HostCommands.startDailyPatrol, {
      segmentId: 12,
      segmentName: '南川河城中段',
      cruiseType: 0,
    });
    await send(host, HostCommands.addPatrolRecord, record('漂浮物'));
    // While the patrol runs, the record just added is what the local record command answers, and
    // not the sample the host shows when there is none.
    await expect(send(host, HostCommands.localPatrolRecord)).resolves.toMatchObject({ content: '漂浮物' });
    await vi.advanceTimersByTimeAsync(60_000);
    const finished = await patrol;
    vi.useRealTimers();
    // The next patrol runs on the real clock, so its duration goes down to 0; with the old value
    // this case would wait a full minute.
    host.setPatrolDuration(0);
    expect(finished).toMatchObject({ riverId: 12, duration: expect.any(Number), length: expect.any(Number) });
    // `isAllowAdd` and `ele` were not sent: the host fills them in. The fields that were sent come
    // back unchanged.
    expect(finished?.cruiseRecordList).toEqual([{ isAllowAdd: true, ele: 0, ...record('漂浮物') }]);
    // The list also holds a photo of the patrol itself, whose path is generated, so the check
    // looks for the record's medium and does not compare the whole list.
    expect((finished?.mediaList as HostMap[]).map((item) => item.mediaPath)).toContain('/m/漂浮物.jpg');
    expect(Array.isArray(finished?.path)).toBe(true);

    const next = await send(host, HostCommands.startDailyPatrol, { segmentId: 12, cruiseType: 0 });
    // Ending a patrol must empty the list of records. Otherwise the 漂浮物 record would be reported a
    // second time with this patrol.
    expect(next?.cruiseRecordList).toEqual([]);
  });

  it('answers nothing on Android, where the host uploads the patrol itself', async () => {
    const host = newHost({ platform: 'android' });
    // The same kind of start that brings an iOS caller the whole patrol gives null here, so a
    // caller has to handle both replies.
    await expect(
      send(host, HostCommands.startTicketPatrol, { ticketId: 5, segmentId: 3 }),
    ).resolves.toBeNull();
  });

  it.each([
    HostCommands.startIrrigationPatrol,
    HostCommands.startDrinkingWaterPatrol,
    HostCommands.startWaterSupplyPatrol,
  ])('%#: answers a work-order patrol start with code 200', async (command) => {
    // The code is the number 200, and the reply holds nothing else: neither track nor records,
    // unlike the daily patrol on iOS.
    await expect(send(newHost(), command, { ticketId: 9, anyPoint: false })).resolves.toEqual({ code: 200 });
  });

  it.each([
    HostCommands.startIrrigationPatrol,
    HostCommands.startDrinkingWaterPatrol,
    HostCommands.startWaterSupplyPatrol,
  ])(
    '%#: answers a work-order patrol start as it is switched: a code, a text code, no map, a failure',
    async (command) => {
      const host = newHost();
      // The switch applies to all three work-order patrols, so one setting is tried against each
      // command. It takes effect on the next start, which lets a single host go through the four
      // answers in turn.
      host.setWorkOrderPatrolCode(201);
      await expect(send(host, command, { ticketId: 9 })).resolves.toEqual({ code: 201 });
      host.setWorkOrderPatrolCode('200');
      await expect(send(host, command, { ticketId: 9 })).resolves.toEqual({ code: '200' });
      // null makes the whole reply null; it does not produce a map with an empty code.
      host.setWorkOrderPatrolCode(null);
      await expect(send(host, command, { ticketId: 9 })).resolves.toBeNull();
      host.setWorkOrderPatrolCode('fail');
      await expect(send(host, command, { ticketId: 9 })).rejects.toThrow();
    },
  );

  it.each([
    ['巡检详情', HostCommands.irrigationPatrolDetails],
    ['河湖地图', HostCommands.irrigationMap],
  ])('shows the irrigation view "%s" until it is closed', async (title, command) => {
    // The empty map arrives while the view is still on screen, so the answer does not tell the
    // caller that the user has finished with it.
    await expect(send(newHost(), command, { id: 5 })).resolves.toEqual({});
    // The view is found by its dialog role and its label, the way assistive technology would find
    // it, and the id that was sent has to appear in its text.
    const view = document.querySelector(`[role="dialog"][aria-label="${title}"]`);
    expect(view?.textContent).toContain('5');
    view?.querySelector('button')?.click();
    expect(document.querySelector(`[aria-label="${title}"]`)).toBeNull();
  });
});

describe('installSimulatedHost', () => {
  const globals = window as unknown as { __APP_SETTINGS__?: Record<string, unknown> };

  // An installation lives on `window` and a repeated install returns the host already there.
  // Without this cleanup the next case would get the previous host along with its platform, log
  // and settings.
  afterEach(() => {
    delete window.__simHost;
    delete window.__hostLog;
    delete window.hostChannel;
    delete globals.__APP_SETTINGS__;
  });

  it('never installs beside a native host', () => {
    // A bare object with postMessage is enough to count as a native host.
    window.hostChannel = { postMessage: () => undefined };
    expect(() => installSimulatedHost()).toThrow(/native host/);
    // The refusal has to come before anything is put on `window`; a half-finished installation
    // would leave controls without a working host.
    expect(window.__simHost).toBeUndefined();
    expect(window.__hostLog).toBeUndefined();
  });

  it('applies the stored platform where the settings name none, creating the settings', () => {
    // This host is used just to write the platform to storage. The installation below creates its
    // own host and has to find 'ios' there.
    newHost().setPlatform('ios');
    delete globals.__APP_SETTINGS__;
    const host = installSimulatedHost();
    expect(globals.__APP_SETTINGS__).toEqual({ platform: 'ios' });
    expect(host.platform).toBe('ios');
  });

  it('keeps a platform the settings already name, and answers by it', () => {
    newHost().setPlatform('ios');
    // Settings and storage now disagree, android against ios, and the settings win. The base
    // address is in the map to show that the other settings are left untouched.
    globals.__APP_SETTINGS__ = { platform: 'android', baseUrl: 'http://gw' };
    const host = installSimulatedHost();
    expect(globals.__APP_SETTINGS__).toEqual({ platform: 'android', baseUrl: 'http://gw' });
    expect(host.platform).toBe('android');
  });

  it('exposes the log and the controls, and installs once', async () => {
    const host = installSimulatedHost({ patrolDurationMs: 0 });
    expect(installSimulatedHost()).toBe(host);
    // The log under `__hostLog`, the one in the controls and the host's own are the same array, so
    // an entry is visible through all three without copying.
    expect(window.__simHost?.log).toBe(window.__hostLog);
    expect(host.log).toBe(window.__hostLog);

    window.__simHost?.setNetwork('none');
    await send(host, HostCommands.networkStatus);
    expect(window.__hostLog?.[0].reply).toEqual({ netWorkStatus: 'none' });

    const log = window.__hostLog;
    window.__simHost?.reset();
    // Reset empties the array in place. A new array would leave `log`, and anyone else holding the
    // earlier reference, with the old entries.
    expect(window.__hostLog).toBe(log);
    expect(log).toHaveLength(0);
    // The network had been switched to 'none', so 'wifi' here shows that reset also drops that
    // setting.
    await expect(send(host, HostCommands.networkStatus)).resolves.toEqual({ netWorkStatus: 'wifi' });
  });

  it('starts a first run with the project-management demo records, and writes them again on request', () => {
    localStorage.clear();
    const host = installSimulatedHost();
    expect(host.readStore('templates').map((template) => template.id)).toEqual([1, 2]);
    // Project ids become text as object keys, and '0' holds the points that belong to no project.
    expect(Object.keys(host.readStore('fieldPoints'))).toContain('0');
    const flags = host.readStore('fieldPoints')['1'].map((point) => point.isUploadEd);
    // The third point has no upload flag at all, so the demo data covers uploaded, not uploaded
    // and a record without the field.
    expect(flags).toEqual([true, false, undefined]);
    const builds = (JSON.parse(host.readStore('fieldAttributeList') ?? '[]') as { builds: object[] }[])[0]
      .builds;
    expect(builds[0]).toHaveProperty('structureAttributeGroup.attribute');
    // The pair is project 2 and user 1001. The latter is the id of the demo user stored by a
    // signed-in start, so these drafts belong to the user the app then runs as.
    expect(host.readStore('supervisionLogs').map((draft) => [draft.projectId, draft.userId])).toContainEqual([
      2, 1001,
    ]);
    // Emptying the templates first makes the two found afterwards the work of the request and not
    // left over from the installation.
    host.seedStore('templates', []);
    window.__simHost?.seedProjectManagement();
    expect(host.readStore('templates')).toHaveLength(2);
  });

  it('leaves a store written before as it is', () => {
    localStorage.clear();
    // An empty list that was written differs from a store never written. Demo records go into the
    // latter only, so data a user has cleared does not come back on the next start.
    newHost().seedStore('templates', []);
    expect(installSimulatedHost().readStore('templates')).toEqual([]);
  });

  it('takes the platform and the network from the address', async () => {
    const address = window.location.href;
    // replaceState changes the address without loading a page, so the parameters are in place when
    // the installation reads them.
    window.history.replaceState(null, '', '/?simPlatform=ios&simNetwork=none');
    try {
      const host = installSimulatedHost();
      expect(host.platform).toBe('ios');
      // The platform from the address also goes into the app's settings, so the app and the host
      // do not end up on different platforms.
      expect(globals.__APP_SETTINGS__?.platform).toBe('ios');
      await expect(send(host, HostCommands.networkStatus)).resolves.toEqual({ netWorkStatus: 'none' });
    } finally {
      // The restore sits in `finally` so that a failed expectation cannot leave the parameters
      // behind, where later installations would pick them up.
      window.history.replaceState(null, '', address);
    }
  });
});

describe('views the host opens over the app', () => {
  // A case that fails before its click on the close button would leave the view in the page, and
  // the next one would then find the wrong view under the same id.
  afterEach(() => document.getElementById('sim-host-view')?.remove());

  // A row gives the title, the command, its fields, the text expected in the view and the reply.
  // Replies are null or an empty map depending on the command, and the view opens in both cases.
  // 无参数 appears where no field is sent. In the first row only id 12 is passed, yet platformId 1 is
  // shown too, so that field is added before the view is built.
  it.each<[string, HostCommand, HostMap, string, HostMap | null]>([
    [
      'a river patrol’s details (3)',
      HostCommands.riverLakePatrolDetails,
      { id: 12 },
      'id：12，platformId：1',
      {},
    ],
    ['the river-lake map (19)', HostCommands.riverLakeMap, {}, '无参数', null],
    ['the disasters map (201)', HostCommands.disasterMap, {}, '无参数', {}],
    [
      'an inspection’s details (203)',
      HostCommands.disasterInspectionDetails,
      { cruiseId: 7 },
      'cruiseId：7',
      {},
    ],
    [
      'the weather forecast (204)',
      HostCommands.weatherForecast,
      { url: 'https://w.example/f' },
      'url：https://w.example/f',
      {},
    ],
    ['project management on Android (600)', HostCommands.projectManagementHandOff, {}, '无参数', null],
    [
      'a project inspection’s details (605)',
      HostCommands.projectPatrolDetails,
      { inspectionId: 4 },
      'inspectionId：4',
      {},
    ],
    ['a design shape (604)', HostCommands.viewDesignShape, { id: 9 }, 'id：9', null],
    ['the project map (616)', HostCommands.projectMap, {}, '无参数', null],
    ['the water-resources map (700)', HostCommands.waterResourceMap, {}, '无参数', null],
    [
      'a drinking-water patrol’s details (803)',
      HostCommands.drinkingWaterPatrolDetails,
      { id: 5 },
      'id：5',
      {},
    ],
    ['the drinking-water map (805)', HostCommands.drinkingWaterMap, { id: 31 }, 'id：31', {}],
    ['a reservoir patrol’s details (903)', HostCommands.waterSupplyPatrolDetails, { id: 6 }, 'id：6', {}],
    ['the reservoir map (905)', HostCommands.waterSupplyMap, { id: 41 }, 'id：41', {}],
  ])(
    '%s shows the command’s name and fields with "关闭", and answers as before',
    async (_l, command, fields, line, reply) => {
      const host = newHost();
      // The reply is awaited first and the view is looked up afterwards, so the view has to
      // outlast the answer and stay until it is closed by hand.
      await expect(send(host, command, fields)).resolves.toEqual(reply);
      const view = document.getElementById('sim-host-view');
      // The label is the command's own message, which ties the view on screen to the catalogue
      // entry that opened it.
      expect(view?.getAttribute('aria-label')).toBe(command.message);
      expect(view?.textContent).toContain(line);
      (view?.querySelector('[data-action="close"]') as HTMLButtonElement).click();
      expect(document.getElementById('sim-host-view')).toBeNull();
    },
  );
});

/*
 * Checks the command catalogue and the functions that build and look up requests from it. Requests
 * are built from catalogue entries and compared with literal maps and key lists, so a changed
 * code, message or key order shows up as a failure. The catalogue itself is then checked as data
 * for order, ranges, frozenness and codes shared by two forms. The lookups go the other way, from
 * a code or a whole request back to its entry.
 */
import {
  HOST_COMMAND_LIST,
  HostCommands,
  findCommand,
  findCommands,
  hostRequest,
  orderedRequest,
  matchCommand,
  recordRequest,
  type HostCommand,
} from './host_commands';
import type { HostMap } from '@/platform/host_channel';

describe('hostRequest', () => {
  // Entries declared without `fields`, such as 201, are expected to carry an empty list, not a
  // missing one. Record commands such as 100 land here too, since their keys come from the record.
  const withoutFields = HOST_COMMAND_LIST.filter((command) => command.fields.length === 0);

  it.each(withoutFields.map((command) => [command.name, command] as const))(
    '%s without fields is exactly remark and message',
    (_name, command) => {
      // The strict comparison also fails on an extra key that holds `undefined`, which `toEqual`
      // would let through.
      expect(hostRequest(command)).toStrictEqual({ remark: command.code, message: command.message });
    },
  );

  it('sends command 0 with the integer 0 under remark', () => {
    const request = hostRequest(HostCommands.requestPermissions);
    expect(Object.keys(request)).toEqual(['remark', 'message']);
    // Zero is falsy, so a truthiness check in the builder would lose this code. `Object.is` also
    // rejects `'0'` and `-0`.
    expect(Object.is(request.remark, 0)).toBe(true);
  });

  it('builds a fresh map each time and leaves the fields map alone', () => {
    const fields = { projectId: '12' };
    const first = hostRequest(HostCommands.readProjectUserRole, fields);
    const second = hostRequest(HostCommands.readProjectUserRole, fields);
    expect(first).toStrictEqual({ remark: 634, message: '读取项目用户角色', projectId: '12' });
    expect(first).not.toBe(second);
    expect(fields).toStrictEqual({ projectId: '12' });
  });

  // Caller fields may contain a `remark` or `message` of their own. Here 'x' and 'y' must lose to
  // 1 and the fixed text, while `id` 7 passes through.
  it('keeps the command code and message even when the fields carry those keys', () => {
    const request = hostRequest(HostCommands.saveUser, { id: 7, remark: 'x', message: 'y' });
    expect(request).toMatchObject({ remark: 1, message: '存储用户信息', id: 7 });
  });
});

describe('commands with fixed fields', () => {
  // The key order of this object matters: its keys are spread into the expected order of the
  // ticket list case below.
  const ticket = {
    segmentId: 11,
    segmentName: '渠首段',
    complaintId: 0,
    matterHandleId: 0,
    cruiseRecordId: 0,
    waterResourceId: 0,
    lat: 0,
    lng: 0,
    cruiseType: 2,
    type: '',
    ticketId: 5201,
  };
  // Built from the catalogue's own field list, so a field added there joins both this request and
  // its expected keys. The nulls must not displace the command's fixed values.
  const patrolRecord = Object.fromEntries(HostCommands.addPatrolRecord.fields.map((key) => [key, null]));
  const workOrder = { id: 5, title: '渠道巡检', enterColor: '#3C97F5', target: '干渠' };
  // Each command as its senders build it, with the keys in the order the host reads them.
  const CASES: readonly (readonly [HostCommand, string, HostMap, readonly string[]])[] = [
    [
      HostCommands.riverLakePatrolDetails,
      'a river-lake patrol list',
      orderedRequest(HostCommands.riverLakePatrolDetails, { id: 3, platformId: 1 }),
      ['remark', 'id', 'platformId', 'message'],
    ],
    [
      HostCommands.riverLakePatrolDetails,
      'the patrol management list',
      hostRequest(HostCommands.riverLakePatrolDetails, { id: 3 }),
      ['remark', 'message', 'id', 'platformId'],
    ],
    [
      HostCommands.startTicketPatrol,
      'the ticket list',
      orderedRequest(HostCommands.startTicketPatrol, ticket),
      ['remark', ...Object.keys(ticket), 'message'],
    ],
    [
      HostCommands.addPatrolRecord,
      'the patrol record form',
      hostRequest(HostCommands.addPatrolRecord, patrolRecord),
      ['remark', 'message', ...HostCommands.addPatrolRecord.fields],
    ],
    [
      HostCommands.uploadPatrolMedia,
      'a patrol',
      hostRequest(HostCommands.uploadPatrolMedia, { mediaList: [] }),
      ['remark', 'message', 'mediaList', 'mediaFrom'],
    ],
    [
      HostCommands.startProjectInspection,
      'the work-order list',
      recordRequest(HostCommands.startProjectInspection, { ...workOrder }),
      [...Object.keys(workOrder), 'remark', 'message'],
    ],
    [
      HostCommands.uploadFieldMedia,
      'the project hub',
      hostRequest(HostCommands.uploadFieldMedia, { mediaList: [] }),
      ['remark', 'message', 'mediaList', 'mediaFrom'],
    ],
    [
      HostCommands.uploadLoftingRecords,
      'a project row',
      hostRequest(HostCommands.uploadLoftingRecords, {
        mediaList: [],
        projectId: 1,
        projectInstanceId: 'p-1',
      }),
      ['remark', 'message', 'mediaList', 'mediaFrom', 'projectId', 'projectInstanceId'],
    ],
    [
      HostCommands.saveOfflineAcceptanceOrder,
      'the acceptance draft editor',
      hostRequest(HostCommands.saveOfflineAcceptanceOrder, { data: {} }),
      ['remark', 'message', 'operationType', 'data'],
    ],
    [
      HostCommands.createOfflineConstructionLog,
      'a log form',
      hostRequest(HostCommands.createOfflineConstructionLog, { operationType: 'create', data: {} }),
      ['remark', 'message', 'operationType', 'data'],
    ],
    [
      HostCommands.editOfflineConstructionLog,
      'a log draft editor',
      hostRequest(HostCommands.editOfflineConstructionLog, { data: {} }),
      ['remark', 'message', 'operationType', 'data'],
    ],
    [
      HostCommands.clearDrinkingWaterProject,
      'the sign-in',
      hostRequest(HostCommands.clearDrinkingWaterProject),
      ['remark', 'message', 'instanceId', 'id'],
    ],
  ];

  it.each(
    CASES.map(([command, sender, request, keys]) => [command.name, sender, command, request, keys] as const),
  )(
    "%s from %s carries its fixed values, in the host's key order",
    (_name, _sender, command, request, keys) => {
      // Two checks are needed because `toMatchObject` ignores key order. The key arrays are
      // compared position by position: the same patrol details command has `message` last when
      // built by `orderedRequest` and second when built by `hostRequest`.
      expect(Object.keys(request)).toEqual(keys);
      expect(request).toMatchObject({
        remark: command.code,
        message: command.message,
        ...command.fixedFields,
      });
    },
  );

  // Guards the table above: a command that gains fixed fields fails here until it has a case, and
  // so does a case whose command has none. Sets are compared because one command may have several
  // senders, as the river-lake patrol details do.
  it('covers every command with fixed fields', () => {
    const fixed = HOST_COMMAND_LIST.filter((command) => Object.keys(command.fixedFields).length > 0);
    expect(new Set(CASES.map(([command]) => command.name))).toEqual(
      new Set(fixed.map((command) => command.name)),
    );
  });

  // Position and value are settled separately. With fields listed as `operationType`, `data`, the
  // caller gives `data` first and then `operationType: 'x'`; the caller's order stays, but the
  // value becomes the fixed 'edit'. When the caller leaves `operationType` out, as in the 630 case
  // above, it goes in front of `data`.
  it('puts a left-out fixed field before the first given field listed after it, and a given one where it was given', () => {
    const request = hostRequest(HostCommands.saveOfflineAcceptanceOrder, { data: {}, operationType: 'x' });
    expect(Object.entries(request)).toEqual([
      ['remark', 630],
      ['message', '存储离线工程验收单'],
      ['data', {}],
      ['operationType', 'edit'],
    ]);
  });
});

describe('recordRequest', () => {
  it('writes remark and message into the held record and returns that same map', () => {
    const project: Record<string, unknown> = { id: 31, instanceId: 'p-31', name: '南川河供水工程' };
    const request = recordRequest(HostCommands.saveDrinkingWaterProject, project);
    // Identity, not equality: the caller's own object is changed, so a caller that must keep its
    // record untouched has to pass a copy, as the work-order case above does.
    expect(request).toBe(project);
    expect(project).toStrictEqual({
      id: 31,
      instanceId: 'p-31',
      name: '南川河供水工程',
      remark: 800,
      message: '存储项目信息',
    });
  });

  // The record's own `remark` text is overwritten by 606 as well, so a record with a field of that
  // name loses it when it is sent.
  it('replaces the inspection record colour with the empty text (606)', () => {
    const row: Record<string, unknown> = { id: 5, enterColor: '#FF0000', remark: '备注' };
    recordRequest(HostCommands.startProjectInspection, row);
    expect(row).toMatchObject({ id: 5, enterColor: '', remark: 606, message: '开始巡检' });
  });

  it('refuses a command that is not sent as a record', () => {
    // The call is wrapped in a function so that `toThrow` can run it and catch the error.
    expect(() => recordRequest(HostCommands.networkStatus, {})).toThrow(/not sent as a record/);
  });
});

describe('catalogue', () => {
  // These three lie inside the ranges checked below (618 within 600–644, for example), so the
  // range test would not notice them being used.
  it('uses none of the codes 618, 802 and 902', () => {
    for (const code of [618, 802, 902]) expect(findCommands(code)).toEqual([]);
  });

  it('lists every entry once, in code order, named as its key', () => {
    expect(HOST_COMMAND_LIST).toEqual(Object.values(HostCommands));
    expect(HOST_COMMAND_LIST.map((command) => command.name)).toEqual(Object.keys(HostCommands));
    const codes = HOST_COMMAND_LIST.map((command) => command.code);
    // The list is copied because `sort` works in place and would otherwise reorder the expected
    // side along with the actual one. The comparator keeps the order numeric, as the default sort
    // compares text and would put 100 before 98. Equal neighbours such as 600 and 600 pass.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  // Both ends are inclusive. A new module's codes need a range of their own here.
  it('keeps every code inside its range', () => {
    const ranges = [
      [0, 26],
      [98, 99],
      [100, 105],
      [201, 204],
      [600, 644],
      [700, 704],
      [800, 805],
      [900, 905],
    ];
    for (const { code } of HOST_COMMAND_LIST) {
      expect(ranges.some(([low, high]) => code >= low && code <= high)).toBe(true);
    }
  });

  // `Object.freeze` is shallow, so the catalogue, the list, an entry and an array inside that
  // entry are checked one by one.
  it('is frozen', () => {
    expect(Object.isFrozen(HostCommands)).toBe(true);
    expect(Object.isFrozen(HOST_COMMAND_LIST)).toBe(true);
    expect(Object.isFrozen(HostCommands.readUser)).toBe(true);
    expect(Object.isFrozen(HostCommands.readUser.replyKeys)).toBe(true);
  });

  // The message must differ, and so must the field list or the fixed values. For 640 both forms
  // list `operationType` and `data`, so `sameFields` is true, but 'create' against 'edit' makes
  // `sameFixed` false and the pair passes.
  it.each([5, 17, 20, 600, 640, 704])('code %i has two forms told apart by message and fields', (code) => {
    const forms = findCommands(code);
    expect(forms).toHaveLength(2);
    const [a, b] = forms;
    expect(a.message).not.toBe(b.message);
    const sameFields = JSON.stringify(a.fields) === JSON.stringify(b.fields);
    const sameFixed = JSON.stringify(a.fixedFields) === JSON.stringify(b.fixedFields);
    expect(sameFields && sameFixed).toBe(false);
  });

  // 800 is kept out of the table above because its two forms share their message, which that test
  // forbids. The set with a single member proves the messages equal.
  it('has two forms of 800 with one message, told apart by their fields', () => {
    const forms = findCommands(800);
    expect(forms.map((command) => command.name)).toEqual([
      'saveDrinkingWaterProject',
      'clearDrinkingWaterProject',
    ]);
    expect(new Set(forms.map((command) => command.message))).toEqual(new Set(['存储项目信息']));
    expect(forms[0].recordBased).toBe(true);
    expect(forms[1].fixedFields).toEqual({ instanceId: '', id: 0 });
  });

  it('sends 602 with the message of 600', () => {
    expect(HostCommands.deleteOfflineServiceOrder.message).toBe(HostCommands.saveOfflineServiceOrder.message);
    expect(HostCommands.deleteOfflineServiceOrder.code).toBe(602);
  });

  // Map keys are case-sensitive, so giving both commands one spelling would change the key that
  // one of them sends.
  it('spells the folder key of 17 and 617 differently', () => {
    expect(HostCommands.uploadMediaList.fields).toContain('mediaTreePath');
    expect(HostCommands.addFolderMedia.fields).toEqual(['mediaTreepath']);
  });

  it('reads no reply of a command sent without waiting', () => {
    for (const command of HOST_COMMAND_LIST.filter((entry) => !entry.waits)) {
      // The name sits on both sides so that a failure shows which command broke the rule.
      expect([command.name, command.replyKeys, command.replyIsRecord]).toEqual([command.name, [], false]);
      expect(command.waitsWithoutLimit).toBe(false);
    }
  });

  it('lets both patrol starts of 5 wait without limit', () => {
    // `every` is true for an empty list as well; the two-form test above is what establishes that
    // code 5 has entries.
    expect(findCommands(5).every((command) => command.waits && command.waitsWithoutLimit)).toBe(true);
  });
});

describe('finding commands', () => {
  it('finds a form by code and message', () => {
    expect(findCommand(20, '获取版本号')).toBe(HostCommands.androidVersion);
    expect(findCommand(600, 'Teskov')).toBe(HostCommands.projectManagementHandOff);
    // This text belongs to 601. A code and a message that exist separately do not match unless one
    // entry holds both.
    expect(findCommand(600, '读取离线服务单')).toBeUndefined();
    expect(findCommand(618, '')).toBeUndefined();
  });

  // The two 800 requests have the same code, message and keys, so the values must decide: `id` 0
  // fits the fixed fields of the clearing form, while `id` 9 does not and falls to the record
  // form. 600 and 602 are the reverse case, with one message and different codes.
  it.each([
    [
      'the login clear',
      { remark: 800, message: '存储项目信息', instanceId: '', id: 0 },
      'clearDrinkingWaterProject',
    ],
    [
      'a chosen project',
      { remark: 800, message: '存储项目信息', instanceId: 'a1', id: 9 },
      'saveDrinkingWaterProject',
    ],
    ['a ticket patrol', { remark: 5, message: '开始工单巡河', cruiseType: 2 }, 'startTicketPatrol'],
    ['the store of a service order', { remark: 600, message: '存储离线服务单' }, 'saveOfflineServiceOrder'],
    [
      'the delete of a service order',
      { remark: 602, message: '存储离线服务单' },
      'deleteOfflineServiceOrder',
    ],
  ])('matches %s to its form', (_case, request, name) => {
    expect(matchCommand(request)?.name).toBe(name);
  });

  // Matching is exact in type and text: '22' is not 22, and a message that is merely the beginning
  // of the real one is refused.
  it.each([
    ['an unknown code', { remark: 618, message: '' }],
    ['a known code with a wrong message', { remark: 22, message: '获取网络' }],
    ['a code sent as text', { remark: '22', message: '获取网络状态' }],
    ['no message', { remark: 22 }],
  ])('matches nothing for %s', (_case, request) => {
    expect(matchCommand(request)).toBeUndefined();
  });
});

// The second argument holds the fields placed before `message`, the third those placed after it.
// The stray `remark: 9` and `message: 'x'` neither change the command's values nor add or move a
// key.
describe('orderedRequest', () => {
  it('writes remark, the fields before, message, then the fields after; remark and message come from the command', () => {
    const request = orderedRequest(
      HostCommands.startIrrigationPatrol,
      { ticketId: 1, remark: 9, title: 't' },
      { anyPoint: [], message: 'x' },
    );
    expect(Object.entries(request)).toEqual([
      ['remark', 104],
      ['ticketId', 1],
      ['title', 't'],
      ['message', '开始巡检'],
      ['anyPoint', []],
    ]);
    // Without a third argument nothing follows `message`, so it closes the map.
    expect(Object.keys(orderedRequest(HostCommands.irrigationMap, { id: 3 }))).toEqual([
      'remark',
      'id',
      'message',
    ]);
  });
});

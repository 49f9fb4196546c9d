import { MultimediaFileEntity, UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import type { PageRoute } from '@/platform/page_context';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { TASK_WITHOUT_RESULTS } from '@dev/gateway/modules/water_resource';
import {
  surveyKindOf,
  surveyPeriod,
  taskDetailRows,
  TaskDetailState,
  type SurveyRoutes,
} from './task_detail_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();
const task = (fields: Partial<UncompletedTaskEntity>) => Object.assign(new UncompletedTaskEntity(), fields);
const route = (name: string): PageRoute => ({ name, transition: 'platform', build: () => <div /> });
const routes: SurveyRoutes = {
  entry: () => route('entry'),
  results: (list) => route(`results of ${list.length}`),
  gallery: (_photos, index) => route(`gallery at ${index}`),
  tasksDone: () => route('tasks done'),
};

afterEach(() => overrideSettings({ platform: 'android' }));

describe('the task rows', () => {
  it.each([
    ['both days', { beginDate: at(2026, 3, 4, 9), endDate: at(2026, 3, 9, 18) }, '2026-03-04 至 2026-03-09'],
    ['no end', { beginDate: at(2026, 3, 4) }, '2026-03-04 至 '],
    ['no days', {}, ' 至 '],
  ])('the survey period with %s', (_case, fields, text) => {
    expect(surveyPeriod(task(fields))).toBe(text);
  });

  it('lists the six rows in order, the application time to the minute, missing values empty', () => {
    const rows = taskDetailRows(
      task({ title: '红星水厂', createDate: at(2026, 1, 2, 8, 5), content: '核查取水口' }),
    );
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['申请人名称 :', '红星水厂'],
      ['提交人 :', ''],
      ['地址 :', ''],
      ['申请时间 :', '2026-01-02 08:05'],
      ['勘察时间 :', ' 至 '],
      ['勘察内容 :', '核查取水口'],
    ]);
  });

  it.each([
    ['SURVEY', 'audit'],
    ['CHECK', 'check'],
    ['INSPECT', null],
    [undefined, null],
  ])('a task of type %s opens the %s pages', (type, kind) => {
    expect(surveyKindOf(task({ type }))).toBe(kind);
  });

  it('turns the files into photos by address, none without files', () => {
    const files = [{ downloadUrl: 'http://a/1.jpg' }, {}].map((file) =>
      Object.assign(new MultimediaFileEntity(), file),
    );
    const test = createTestContext();
    const withFiles = new TaskDetailState(test.context, task({ files }), 'audit', true, test.context, routes);
    const without = new TaskDetailState(test.context, task({}), 'audit', true, test.context, routes);
    expect([withFiles.photos.map((photo) => [photo.path, photo.unionId]), without.photos]).toEqual([
      [
        ['http://a/1.jpg', 0],
        [undefined, 0],
      ],
      [],
    ]);
  });
});

describe('the task details against the demo gateway', () => {
  it.each([
    ['an acceptance task', 5002, 'check', 2],
    ['an acceptance task without earlier results', TASK_WITHOUT_RESULTS, 'check', 0],
  ] as const)('%s loads the earlier results once', async (_case, id, kind, count) => {
    const test = createTestContext();
    const state = new TaskDetailState(test.context, task({ id }), kind, false, test.context, routes);
    state.initState();
    await state._load;
    const sent = gateway.received.filter((request) => request.path.endsWith('/intake/reviewed/cruiseTicket'));
    expect(sent.map((request) => request.query)).toEqual([{ id: String(id) }]);
    expect(state.earlier).toHaveLength(count);
    state.openResults();
    expect(test.navigations.at(-1)).toMatchObject({
      kind: 'pushRoute',
      route: { name: `results of ${count}` },
    });
  });

  it('an audit task asks nothing; a photo opens the gallery on it', () => {
    const test = createTestContext();
    const state = new TaskDetailState(test.context, task({ id: 5001 }), 'audit', true, test.context, routes);
    state.initState();
    state.openPhoto(2);
    expect(gateway.received).toEqual([]);
    expect(test.navigations).toMatchObject([{ kind: 'pushRoute', route: { name: 'gallery at 2' } }]);
  });
});

describe('the survey button', () => {
  const open = task({ id: 5001, code: 'KC-2026-001', intakeCode: 'QSXK-2026-0101', type: 'SURVEY' });

  it('opens the entry on Android and sends nothing', () => {
    overrideSettings({ platform: 'android' });
    const test = createTestContext();
    new TaskDetailState(test.context, open, 'audit', false, test.context, routes).startSurvey();
    expect([test.hostCalls, test.navigations]).toMatchObject([
      [],
      [{ kind: 'pushRoute', route: { name: 'entry' } }],
    ]);
  });

  it.each([
    ['answered', () => Promise.resolve({}), true],
    ['answered with nothing', () => Promise.resolve(null), true],
    ['failed', () => Promise.reject(new Error('no host')), false],
  ])(
    'on iOS hands the survey to the host once; %s, the completed tasks replace the main page',
    async (_case, answer, replaced) => {
      overrideSettings({ platform: 'ios' });
      const main = createTestContext();
      let release: () => void = () => {};
      const test = createTestContext(() =>
        new Promise((resolve) => (release = () => resolve(null))).then(answer),
      );
      const state = new TaskDetailState(test.context, open, 'audit', false, main.context, routes);
      state.startSurvey();
      state.startSurvey();
      expect(state.survey.busy).toBe(true);
      release();
      await vi.waitFor(() => expect(state.survey.busy).toBe(false));
      expect(test.hostCalls).toEqual([
        { remark: 704, message: '添加勘察', intakeCode: 'QSXK-2026-0101', code: 'KC-2026-001', id: 5001 },
      ]);
      expect(main.navigations).toEqual(
        replaced
          ? [
              {
                kind: 'replacePages',
                pages: [main.context, test.context],
                route: expect.objectContaining({ name: 'tasks done' }),
              },
            ]
          : [],
      );
      expect(test.navigations).toEqual([]);
    },
  );
});

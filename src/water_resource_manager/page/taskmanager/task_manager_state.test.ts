import { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { WaterResourceOpeners } from '../../water_resource_openers';
import { filterTasks } from './task_lists';
import { isOverdue, taskRowDays, typeTag } from './task_row';
import { TaskManagerState } from './task_manager_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

const task = (type?: string, status?: string) => Object.assign(new UncompletedTaskEntity(), { type, status });
const now = () => Promise.resolve();
const sent = (list: string) =>
  gateway.received.filter((request) => request.path.endsWith(`/intake/ticket/${list}`));

describe('the task rows', () => {
  const tasks = [task('SURVEY'), task('CHECK'), task('INSPECT'), task(undefined), task('SURVEY')];
  it.each([
    [0, 5],
    [1, 2],
    [2, 1],
    [7, 0],
  ])('filter %s lets %s of the five through', (index, count) => {
    expect(filterTasks(tasks, index)).toHaveLength(count);
  });

  it.each([
    ['SURVEY', 'EXPECTED ', '审核勘察', true],
    ['CHECK', 'EXPECTED', '验收勘察', false],
    ['INSPECT', undefined, '审核勘察', false],
    [undefined, 'UN_COMPLETE', '审核勘察', false],
  ])('%s / %j: tag %s, overdue %s', (type, status, tag, overdue) => {
    expect([typeTag(task(type, status)), isOverdue(task(type, status))]).toEqual([tag, overdue]);
  });
});

it.each([
  [
    'both days',
    { beginDate: new Date(2026, 2, 4, 23, 59).getTime(), endDate: new Date(2026, 2, 9).getTime() },
    ['2026-03-04', '2026-03-09'],
  ],
  ['no end', { beginDate: new Date(2026, 0, 1).getTime() }, ['2026-01-01', '']],
  ['no days', {}, ['', '']],
])('a row with %s shows its survey days', (_case, fields, days) => {
  expect(taskRowDays(Object.assign(new UncompletedTaskEntity(), fields))).toEqual(days);
});

describe('the task manager against the demo gateway', () => {
  it('loads a tab when it first shows; a filter chosen before the completed tab filters it at once', async () => {
    const state = new TaskManagerState(createTestContext().context, 0, now);
    state.initState();
    await state.open?._load;
    expect(sent('unComplete')[0].query).toEqual({ prameter: '' });
    expect(state.open?.countLine).toBe('总共 : 12 条');
    expect(state.complete).toBeNull();
    state.screening.tap(state.screening.filters[0]);
    void state.screening.pick(1);
    expect(state.open?.shown.every((shown) => shown.type === 'SURVEY')).toBe(true);
    state.select(1);
    expect(LoadingOverlay.visible).toBe(true);
    await state.complete?._load;
    expect(LoadingOverlay.visible).toBe(false);
    expect(state.complete?.filterIndex).toBe(1);
    expect(state.complete?.shown.map((shown) => shown.type)).toEqual([
      'SURVEY',
      'SURVEY',
      'SURVEY',
      'SURVEY',
      'SURVEY',
      'SURVEY',
    ]);

    const before = gateway.received.length;
    await state.open?.loadNext();
    expect([state.open?.noMore, gateway.received.length]).toEqual([true, before]);
    await state.open?.refresh();
    await state.open?._load;
    expect(state.open?.noMore).toBe(false);
    expect(sent('unComplete')).toHaveLength(2);
    state.dispose();
  });

  it('opens on the completed tab when asked; a row opens its page by type, the others nothing', async () => {
    const opened: [string | undefined, boolean][] = [];
    WaterResourceOpeners.taskDetail = (_context, shown, complete) => opened.push([shown.type, complete]);
    try {
      const state = new TaskManagerState(createTestContext().context, 1, now);
      state.initState();
      await state.complete?._load;
      expect(state.open).toBeNull();
      for (const type of ['SURVEY', 'CHECK', 'INSPECT', undefined]) state.complete?.open(task(type));
      expect(opened).toEqual([
        ['SURVEY', true],
        ['CHECK', true],
      ]);
    } finally {
      WaterResourceOpeners.taskDetail = null;
    }
  });
});

/*
 * Checks that the dates of the seeded survey tasks and earlier results agree with each other and
 * with the task status. Both seeds are computed from one fixed `NOW`, so the outcome does not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { seedEarlierResults, seedTasks } from './water_resource';

const NOW = new Date(2026, 11, 28, 21, 0).getTime();
const DAY = 24 * 3600_000;

describe('the seeded survey tasks', () => {
  const tasks = seedTasks(NOW);
  const results = seedEarlierResults(tasks, NOW);
  const dates = (task: Record<string, unknown>) =>
    [task.createDate, task.beginDate, task.endDate] as number[];

  // A task is made before it begins; a result's date is the day of its survey, within its period.
  it.each([
    ['open task', tasks.filter((task) => !task.done), false],
    ['completed task', tasks.filter((task) => task.done), false],
    ['earlier result', results, true],
  ] as const)('every %s ends a day or more after it begins', (_kind, records, surveyed) => {
    // Without this an empty group would pass, as the loop would check nothing.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const [created, begin, end] = dates(record);
      expect(begin).toBeGreaterThan(0);
      // Task 5009 and the second result of task 5002 have no end date.
      if (end === undefined) continue;
      expect(end - begin, `task ${String(record.id)}`).toBeGreaterThanOrEqual(DAY);
      if (surveyed) expect([created >= begin, created <= end]).toEqual([true, true]);
      else expect(created).toBeLessThan(begin);
    }
  });

  it('an open task marked overdue has ended, the others end later', () => {
    const open = tasks.filter((task) => !task.done && task.endDate !== undefined);
    // The trailing space counts: task 5008 has 'EXPECTED' without it and must end later.
    expect(open.map((task) => [task.id, (task.endDate as number) < NOW])).toEqual(
      open.map((task) => [task.id, task.status === 'EXPECTED ']),
    );
  });

  it('open tasks have begun; completed ones and their surveys lie in the past', () => {
    for (const task of tasks) expect(task.beginDate as number).toBeLessThan(NOW);
    for (const record of [...tasks.filter((task) => task.done), ...results]) {
      // An undefined date would turn `Math.max` into NaN and fail the comparison.
      expect(Math.max(...dates(record).filter((date) => date !== undefined))).toBeLessThan(NOW);
    }
  });
});

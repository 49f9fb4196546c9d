/*
 * Checks the period that `RiverLakeControl` remembers for each chart: the default, the identity of
 * a stored pick, and the independence of the three charts.
 */
import { describe, expect, it } from 'vitest';
import { periodItems } from '@/widgets/period_card/period_items';
import { RiverLakeControl } from './river_lake_control';

describe('statistics periods', () => {
  it('starts each chart on 今日, one map per chart', () => {
    const fields = [
      RiverLakeControl.cruiseStatisticalTimePeriod,
      RiverLakeControl.complaintStatisticalTimePeriod,
      RiverLakeControl.eventStatisticalTimePeriod,
    ];
    for (const item of fields) expect(item).toEqual({ name: '今日', enum: 'TODAY', selected: false });
    // A Set compares objects by identity, so three equal maps count as 3 only if none is shared.
    expect(new Set(fields).size).toBe(3);
    // The first read stores the default it creates, so a second read gives the same object.
    expect(RiverLakeControl.cruiseStatisticalTimePeriod).toBe(fields[0]);
  });

  it('keeps the picked item itself and leaves the other charts alone', () => {
    const list = periodItems();
    const picked = list[3];
    const kept = RiverLakeControl.complaintStatisticalTimePeriod;
    try {
      RiverLakeControl.complaintStatisticalTimePeriod = picked;
      // Changed after it was stored: the getter shows `selected: true` only because no copy was
      // made.
      picked.selected = true;
      expect(RiverLakeControl.complaintStatisticalTimePeriod).toBe(picked);
      expect(RiverLakeControl.complaintStatisticalTimePeriod).toEqual({
        name: '近三月',
        enum: 'THREE_MONTH',
        selected: true,
      });
      expect(RiverLakeControl.eventStatisticalTimePeriod.enum).toBe('TODAY');
    } finally {
      // The field is static and outlives the test, so it is put back even when an expectation
      // fails.
      RiverLakeControl.complaintStatisticalTimePeriod = kept;
    }
  });
});

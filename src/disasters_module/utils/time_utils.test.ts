/*
 * Checks that the disasters module's duration text equals the shared helper's and also reaches the
 * debug log. Each case collects log lines through its own sink, and the earlier sink is put back
 * afterwards.
 */
import { setDebugSink } from '@/platform/debug_log';
import { TimeUtils as SharedTimeUtils } from '@/util/time_utils';
import { TimeUtils } from './time_utils';

describe('disasters module TimeUtils.sec_to_time', () => {
  const lines: string[] = [];
  let previous: (line: string) => void;
  beforeEach(() => {
    lines.length = 0;
    previous = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => {
    setDebugSink(previous);
  });

  // Part seconds are cut, not rounded, so 59.99 stays at 59; hours may run past two digits.
  it.each([
    [0, '00:00:00', '00:00:00'],
    [59.99, '00:00:59', '00:00:59'],
    [3725.9, '01:02:05', '01:02:05'],
    [360000, '100:00:00', '100:00:00'],
    [-1, undefined, 'none'],
  ])(
    'gives %s seconds as %s, like the shared helper, and logs %s to the debug log',
    (seconds, expected, logged) => {
      expect(TimeUtils.sec_to_time(seconds)).toBe(expected);
      expect(TimeUtils.sec_to_time(seconds)).toBe(SharedTimeUtils.sec_to_time(seconds));
      expect(lines).toContainEqual(expect.stringContaining(logged));
    },
  );
});

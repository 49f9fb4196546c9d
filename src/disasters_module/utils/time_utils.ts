import { debugLog } from '@/platform/debug_log';
import { TimeUtils as SharedTimeUtils } from '@/util/time_utils';

/** The disasters module's duration text: the shared one, also written to the debug log. */
export class TimeUtils {
  static sec_to_time(seconds: number): string | undefined {
    const text = SharedTimeUtils.sec_to_time(seconds);
    debugLog(`sec_to_time(${seconds}) -> ${text ?? 'none'}`);
    return text;
  }
}

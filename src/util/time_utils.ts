function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export class TimeUtils {
  /**
   * A duration in seconds (whole or real) as "HH:mm:ss", each field at least two digits and
   * hours not limited to 24; fractions of a second are dropped. Nothing for -1 and below.
   */
  static sec_to_time(seconds: number): string | undefined {
    if (!(seconds > -1) || !Number.isFinite(seconds)) return undefined;
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc(seconds / 60) % 60;
    const secs = Math.trunc(seconds % 60);
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`;
  }
}

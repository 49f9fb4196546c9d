import { DataConversionUtils } from './data_conversion_utils';

export class SizeUtils {
  /**
   * A file size in bytes as text: up to 1024 in "B", then whole "KB" below 1024000, then "MB"
   * with two decimals cut. The thresholds are 1024 and 1024 × 1000 while the divisor is 1000.
   */
  static getSizeString(bytes: number): string {
    if (bytes <= 1024) return `${bytes}B`;
    if (bytes < 1024000) return `${Math.floor(bytes / 1000)}KB`;
    return `${DataConversionUtils.formatNum(bytes / 1000 / 1000, 2)}MB`;
  }
}

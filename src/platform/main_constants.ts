/** Edition flag, edition names and the two region codes. */
export class MainConstants {
  /** The edition of this build; never changes at run time. */
  static readonly APPFLAG: number = 1;
  static APP_NAME_TARLEN_WATER = 'QuorvelKestrum';
  static readonly APP_NAME_TARLEN_ZELK_CLOUD = 'AmbrelKestrum';
  static readonly APP_NAME_TARLEN_PLW_CLOUD = 'PellowKestrum';
  static readonly APP_NAME_TARLEN_TVK_CLOUD = 'TarvikKestrum';
  /** Region code sent with requests (the `regionCode` header of every GET). */
  static REGIONCODE = '910300000000';
  /** Region of portal content and of region-wide queries. */
  static TOP_REGIONCODE = '910300000000';

  /** The edition title shown for the build's flag. */
  static appTitle(flag: number = MainConstants.APPFLAG): string {
    switch (flag) {
      case 1:
        return MainConstants.APP_NAME_TARLEN_ZELK_CLOUD;
      case 2:
        return MainConstants.APP_NAME_TARLEN_PLW_CLOUD;
      case 3:
        return MainConstants.APP_NAME_TARLEN_TVK_CLOUD;
      default:
        return MainConstants.APP_NAME_TARLEN_WATER;
    }
  }

  /** The region choice of the main page and the login page, from the user's top region code. */
  static judgeRegion(topRegionCode: string): void {
    if (topRegionCode === '910322000000') {
      MainConstants.APP_NAME_TARLEN_WATER = 'HollinKestrum';
      MainConstants.TOP_REGIONCODE = '910322000000';
    } else {
      MainConstants.APP_NAME_TARLEN_WATER = 'DunmereKestrum';
      MainConstants.TOP_REGIONCODE = '910300000000';
    }
  }

  /** The home news block's choice: one more region between the two of `judgeRegion`. */
  static judgeNewsRegion(topRegionCode: string): void {
    if (topRegionCode === '912801000000') MainConstants.TOP_REGIONCODE = '912801000000';
    else MainConstants.judgeRegion(topRegionCode);
  }

  /** Sets the request region from a reply; a missing or empty code keeps the previous one. */
  static setRegionCode(code: unknown): void {
    if (typeof code === 'string' && code.length > 0) MainConstants.REGIONCODE = code;
  }
}

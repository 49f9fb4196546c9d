/** The signed-in state of the run. Nothing here is persisted: the host keeps the user. */
export class Control {
  /** The bearer token, sent bare as `Authorization`. */
  static jwt = '';
  /** Role codes of the user: the user record's `roles` split at ",". Replaced, never appended to. */
  static roles: string[] = [];
  static userId = 0;
  static topRegionCode = '';
  /** Whether the token is still accepted; false after a 401 until the next login or refresh. */
  static isJwtAvailable = false;
  /** Allow-pattern of free-text input fields: only the substrings that match remain. */
  static readonly textAreaRegExp =
    '![a-zA-Z]|[一-龥]|[0-9]|[。|？|！|，|、|；|：|“|”|‘|’|（|）|《|》|〈|〉|【|】|『|』|「|」|﹃|﹄|〔|〕|…|—|～|﹏|￥]';
  /** Remembered filters of the disasters statistics, kept until the app ends. */
  static cruiseTimeperiodValue = 'THREE_MONTH';
  static warningTimeperiodValue = 'THREE_MONTH';
  static warningTabValue = '行政区';
  static cruiseTabValue = '行政区';

  /** Sets `roles` from the comma-separated text of a user record. */
  static setRolesFromText(roles: string): void {
    Control.roles = roles.length === 0 ? [] : roles.split(',');
  }
}

/** Keeps only the parts of `text` that the free-text pattern allows. */
export function filterFreeText(text: string): string {
  const pattern = new RegExp(Control.textAreaRegExp, 'g');
  return (text.match(pattern) ?? []).join('');
}

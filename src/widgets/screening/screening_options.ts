/**
 * Options of the filter panels and the fixed option tables of the filter cells.
 *
 * An option is either a map option (`name` shown, `enum` sent to the server, `selected` tick) or
 * an entity node of the instrument filters, of which the panel shows `name` and ticks `open`.
 */

/** A map option: `enum` is the value the page sends (null where "全部" sends no value at all). */
export interface ScreeningMapOption {
  name: string;
  enum: string | null;
  selected: boolean;
}

/** An entity option (the instrument region/type nodes): `name` is shown, `open` is the tick. */
export interface ScreeningEntityOption {
  name?: string | null;
  open?: boolean | null;
}

export type ScreeningOption = ScreeningMapOption | ScreeningEntityOption;

/** Map options carry `selected` or `enum`; anything else is read as an entity node. */
export function isMapOption(option: ScreeningOption): option is ScreeningMapOption {
  return 'selected' in option || 'enum' in option;
}

/** The value a map option sends; null for an entity option, and for a map option that sends none. */
export function enumOf(option: ScreeningOption): string | null {
  return isMapOption(option) ? option.enum : null;
}

/** Caption of a cell whose row type has no table. */
export const DEFAULT_SCREENING_TITLE = '默认标题';

/** The dynamic row type: its options are the page's own list. */
export const DYNAMIC_SCREENING_ROW_TYPE = 103;

type Table = { readonly title: string; readonly options: readonly (readonly [string, string | null])[] };

const TABLES: Readonly<Record<number, Table>> = {
  0: {
    title: '时间段',
    options: [
      ['今日', 'TODAY'],
      ['近一周', 'WEEK'],
      ['近一月', 'MONTH'],
      ['近三月', 'THREE_MONTH'],
    ],
  },
  1: {
    title: '事件状态',
    options: [
      ['全部', ''],
      ['登记', 'REGISTER'],
      ['承办', 'HANDLE'],
      ['交办', 'DELIVER'],
      ['责任退回', 'DELIVER_RETURN'],
      ['办结', 'COMPLETE'],
      ['归档', 'ARCHIVE'],
      ['重办', 'RE_HANDLE'],
    ],
  },
  2: {
    title: '是否有问题',
    options: [
      ['全部', ''],
      ['有问题', 'HAS_PROBLEM'],
      ['正常', 'NO_PROBLEM'],
    ],
  },
  3: {
    title: '是否回复',
    options: [
      ['全部', ''],
      ['办结', 'COMPLETE'],
      ['承办', 'HANDLE'],
      ['未处理', 'REGISTER'],
    ],
  },
  4: {
    title: '2020',
    options: [
      ['2020', '2020'],
      ['2019', '2019'],
      ['2018', '2018'],
    ],
  },
  5: {
    title: '巡河人',
    options: [
      ['全部', 'ALL'],
      ['我的', 'OWN'],
    ],
  },
  6: {
    title: '处理状态',
    options: [
      ['全部', ''],
      ['未处理', 'REGISTER'],
      ['处理中', 'HANDLE'],
      ['已处理', 'COMPLETE'],
    ],
  },
  100: {
    title: '闸门',
    options: [
      ['闸门', 'GATE'],
      ['水位计', 'HYDROLOGICAL_GAUGE'],
      ['流速仪', 'CURRENT_METER'],
    ],
  },
  101: {
    title: '全部',
    options: [
      ['全部', ''],
      ['Calvor段', '7950'],
      ['Midrel段', '7951'],
      ['Ostmar段', '7952'],
    ],
  },
  102: {
    title: '用途',
    options: [
      ['全部', null],
      ['取水', 'QS'],
      ['用水', 'YS'],
      ['退水', 'TS'],
    ],
  },
};

/** The caption a cell of this row type starts with. */
export function screeningTitle(screeningRowType: number): string {
  if (screeningRowType === DYNAMIC_SCREENING_ROW_TYPE) return '渠道段';
  return TABLES[screeningRowType]?.title ?? DEFAULT_SCREENING_TITLE;
}

/**
 * A fresh copy of the fixed option table of this row type, every option unticked; empty for the
 * dynamic row type (its options come from the page) and for a row type without a table.
 */
export function screeningOptionTable(screeningRowType: number): ScreeningMapOption[] {
  const table = TABLES[screeningRowType];
  if (table === undefined) return [];
  return table.options.map(([name, value]) => ({ name, enum: value, selected: false }));
}

import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { figure, hoursText } from '../../widgets/statistical/statistical_figures';
import { DataConversionUtils } from '@/util/data_conversion_utils';

/** One column of a statistics table: its header and how a row's cell reads. */
interface TableColumn {
  readonly header: string;
  readonly cell: (row: JsonMap) => string;
}

interface StatisticalTable {
  readonly title: string;
  readonly columns: readonly TableColumn[];
}

/** A figure rounded to two decimals (12 gives "12.00"). */
function twoDecimals(value: number): string {
  return DataConversionUtils.roundedText(value, 2);
}

const plain = (header: string, key: string): TableColumn => ({ header, cell: (row) => textOf(row[key]) });

const DEFAULT_TITLE = '巡河统计';

/** The tables by the `type` the opener hands over. */
const TABLES: Readonly<Record<string, StatisticalTable>> = {
  cruise: {
    title: DEFAULT_TITLE,
    columns: [
      plain('行政区', 'name'),
      plain('次数(次)', 'num'),
      plain('人数(个)', 'hzNum'),
      { header: '时长(小时)', cell: (row) => hoursText(row.duration) },
      plain('里程(公里)', 'length'),
      plain('问题(个)', 'record'),
    ],
  },
  complaint: {
    title: '投诉统计',
    columns: [
      plain('行政区', 'name'),
      plain('已处理', 'reviewed'),
      plain('处理中', 'processing'),
      plain('待处理', 'waitProcessNum'),
      plain('总数', 'num'),
    ],
  },
  even: {
    title: '事件统计',
    columns: [
      plain('行政区', 'name'),
      plain('已完成', 'complete'),
      plain('处理中', 'handle'),
      plain('待处理', 'deliver'),
      plain('总数', 'num'),
    ],
  },
  user_water: {
    title: '用水统计',
    columns: [
      plain('名称', 'name'),
      { header: '用水量(万m³)', cell: (row) => figure(row.ys, (ys) => twoDecimals(ys / 10000)) },
    ],
  },
  inspection: {
    title: '巡检统计',
    columns: [
      plain('渠道', 'shapeName'),
      plain('次数(次)', 'cruiseNum'),
      plain('人数(个)', 'userSize'),
      { header: '时长(小时)', cell: (row) => hoursText(row.duration) },
      { header: '里程(公里)', cell: (row) => figure(row.kilometre, twoDecimals) },
      plain('问题(个)', 'problemNum'),
    ],
  },
};

/**
 * The statistics table: every row a chart received, one column per figure. The page asks the
 * gateway for nothing; what it shows comes whole from its route parameter, read once.
 */
export class MoreStatisticalDataPageState {
  _requestMap: JsonMap | null = null;
  _type = 'cruise';
  _title = DEFAULT_TITLE;
  _headers: string[] = [];
  _dataList: JsonMap[] = [];

  constructor(
    private readonly _context: PageContext,
    requestString: string | null,
  ) {
    // Read before the first drawing, so the page never shows the defaults first.
    this._initData(requestString);
    makePageState(this);
  }

  initState(): void {}

  _initData(requestString: string | null): void {
    const request = decodeRouteMap(requestString);
    if (request === null) return;
    this._requestMap = request;
    this._type = textOf(request.type);
    const table = Object.hasOwn(TABLES, this._type) ? TABLES[this._type] : undefined;
    if (table === undefined) return;
    this._title = table.title;
    this._headers = table.columns.map((column) => column.header);
    this._dataList = mapsOf(request.dataList);
  }

  /** The cell texts of row `index`, or null for a row it has not or a type without a table. */
  getContentWidget(index: number): string[] | null {
    const table = Object.hasOwn(TABLES, this._type) ? TABLES[this._type] : undefined;
    const row = this._dataList[index];
    if (table === undefined || row === undefined) return null;
    return table.columns.map((column) => column.cell(row));
  }

  /** The back arrow: closes the page. */
  back(): void {
    onBackTap(this._context);
  }
}

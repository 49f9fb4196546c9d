import { isJsonMap, textValue, wholeValue, type JsonMap } from '@/util/json_readers';

/** The five sections of a report, in the order they are shown: heading and key. */
export const EXPRESS_SECTIONS = [
  ['山洪预警', 'ffw'],
  ['堰闸', 'weirgate'],
  ['河道水情', 'river'],
  ['水库水情', 'reservoir'],
  ['雨量', 'rainfall'],
] as const;

/** One express report. A value of the wrong type reads as absent. */
export class Content {
  rainfall?: string;
  createTime?: string;
  ffw?: string;
  weirgate?: string;
  id?: number;
  reservoir?: string;
  river?: string;
  title?: string;
  content?: string;
  createDate?: number;

  static fromJson(map: JsonMap): Content {
    const report = new Content();
    report.rainfall = textValue(map.rainfall);
    report.createTime = textValue(map.createTime);
    report.ffw = textValue(map.ffw);
    report.weirgate = textValue(map.weirgate);
    report.id = wholeValue(map.id);
    report.reservoir = textValue(map.reservoir);
    report.river = textValue(map.river);
    report.title = textValue(map.title);
    report.content = textValue(map.content);
    report.createDate = wholeValue(map.createDate);
    return report;
  }

  /** All ten keys in order, null when absent. */
  toJson(): JsonMap {
    return {
      rainfall: this.rainfall ?? null,
      createTime: this.createTime ?? null,
      ffw: this.ffw ?? null,
      weirgate: this.weirgate ?? null,
      id: this.id ?? null,
      reservoir: this.reservoir ?? null,
      river: this.river ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      createDate: this.createDate ?? null,
    };
  }
}

/** One page of express reports as the gateway sends it. */
export class WarningList {
  totalPage?: number;
  totalSize?: number;
  content?: Content[];
  currentPage?: number;

  static fromJson(map: JsonMap): WarningList {
    const page = new WarningList();
    page.totalPage = wholeValue(map.totalPage);
    page.totalSize = wholeValue(map.totalSize);
    if (Array.isArray(map.content)) page.content = map.content.filter(isJsonMap).map(Content.fromJson);
    page.currentPage = wholeValue(map.currentPage);
    return page;
  }

  /** The four keys in order, `content` only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { totalPage: this.totalPage ?? null, totalSize: this.totalSize ?? null };
    if (this.content !== undefined) out.content = this.content.map((report) => report.toJson());
    out.currentPage = this.currentPage ?? null;
    return out;
  }
}

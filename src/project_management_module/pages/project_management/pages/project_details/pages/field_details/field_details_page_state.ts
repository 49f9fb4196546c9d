import type { PageContext } from '@/platform/page_context';
import { BusyAction } from '@/platform/busy_action';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { formatEpoch, isJsonMap, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { onBackTapOrCloseHostView } from '@/widgets/appbar/back_handlers';
import { CustomFieldTextListViewState, type FieldRow } from '@/widgets/field/custom_field_text_list_view';
import { MediaPreviewStripsState } from '@/widgets/media/media_preview_strips';
import type { MediaRecord } from '@/widgets/media/media_record';
import { CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';
import { editWorkPoint, workPointDetails } from '@/project_management_module/project_management_api';
import { serverMediaOf } from '@/project_management_module/widgets/server_media';

/** The attribute groups of a point, in the order shown. */
const ATTRIBUTE_GROUPS = ['structure', 'mater', 'hydraulics', 'dimension'] as const;
/** Where the editable rows stand in the row list. */
const NAME_ROW = 4;
const REMARK_ROW = 6;

/** The point's id of a route's `fieldId`: a whole number as text (or a JSON whole number); else null. */
export function fieldIdOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return Number.isSafeInteger(Number(value)) ? value : null;
}

/** The seven rows of a point: its position, address, name, date and remark; the name and remark editable. */
export function fieldRowsOf(record: JsonMap): FieldRow[] {
  const coor = mapOf(record.coor);
  return [
    { key: '经度', value: textOf(coor.lng), type: 'TEXT' },
    { key: '纬度', value: textOf(coor.lat), type: 'TEXT' },
    { key: '海拔', value: textOf(coor.ele), type: 'TEXT' },
    { key: '位置', value: record.formattedAddress, type: 'TEXT' },
    { key: '点名', value: record.name, type: 'INPUT' },
    { key: '日期', value: formatEpoch(record.acquisitionDate), type: 'TEXT' },
    { key: '备注', value: record.remark, type: 'INPUTFIELD' },
  ];
}

/** The attribute groups a point has, in their order. */
export function attributeGroupsOf(record: JsonMap): JsonMap[] {
  const attribute = mapOf(record.attribute);
  return ATTRIBUTE_GROUPS.flatMap((name) => {
    const group = attribute[name];
    return isJsonMap(group) ? [group] : [];
  });
}

/** The views of the first tab: the point's rows and its photos, videos and recordings. */
export class FieldDetailsBasePageState {
  readonly fieldsState: CustomFieldTextListViewState;
  /** The photo, video and recording strips. */
  readonly media: MediaPreviewStripsState;

  constructor(context: PageContext, fieldTextList: FieldRow[]) {
    this.fieldsState = new CustomFieldTextListViewState(context, fieldTextList, () => {});
    this.media = new MediaPreviewStripsState(context);
    makePageState(this);
  }

  loadData(
    rows: FieldRow[],
    photoList: readonly MediaRecord[],
    videoList: readonly MediaRecord[],
    audioList: readonly MediaRecord[],
    lookPhotoList: readonly MediaRecord[],
  ): void {
    this.fieldsState.loadData(rows);
    this.media.load({ photos: photoList, gallery: lookPhotoList, videos: videoList, audios: audioList });
  }
}

/**
 * "外业点详情": a stored field point on two tabs, its rows and media, and its building attributes.
 * The name and the remark are edited in the page's own rows, which both tabs' views keep, so
 * what was typed survives a switch of tabs; "保存" sends them. Opened by the app (`isBack` true)
 * a save closes the page with what was sent, and back pops; opened by the host, back asks the
 * host to close its view.
 */
export class FieldDetailsPageState {
  readonly requestMap: JsonMap | null;
  /** The point's id as the route gave it, or null when it is not a whole number (nothing is asked). */
  readonly fieldId: string | null;
  /** The page's rows, the ones the base tab edits. */
  readonly rows: FieldRow[] = [];
  attributeList: JsonMap[] = [];
  readonly tabsState = new CustomScrollTabsState([
    { title: '基本属性', selected: true },
    { title: '建筑物属性', selected: false },
  ]);
  tabIndex = 0;
  readonly baseState: FieldDetailsBasePageState;
  readonly saving = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.requestMap = decodeRouteMap(requestMapString);
    this.fieldId = fieldIdOf(this.requestMap?.fieldId);
    this.baseState = new FieldDetailsBasePageState(_context, this.rows);
    makePageState(this, { rows: false });
  }

  get isBack(): boolean {
    return this.requestMap?.isBack === true;
  }

  initState(): void {
    void this._getFieldDetails();
  }

  async _getFieldDetails(): Promise<void> {
    if (this.fieldId === null) return;
    const record = await workPointDetails(this._context, this.fieldId);
    if (record === null) return;
    this._finishFieldDetails(record);
  }

  _finishFieldDetails(record: JsonMap): void {
    this.rows.push(...fieldRowsOf(record));
    const media = serverMediaOf(record.files);
    this.baseState.loadData(this.rows, media.photos, media.videos, media.audios, media.gallery);
    this.attributeList = attributeGroupsOf(record);
  }

  tabClick(index: number): void {
    if (index === 0 || index === 1) this.tabIndex = index;
  }

  /**
   * Sends the typed name and remark as they stand. Only once the rows are in, one request at a
   * time; a reply whose `flag` is false shows its `message` and keeps the page.
   */
  async submitField(): Promise<void> {
    const id = this.fieldId === null ? null : Number(this.fieldId);
    if (id === null || this.rows.length <= REMARK_ROW) return;
    await this.saving.run(async () => {
      const body = {
        id,
        name: this.rows[NAME_ROW].value ?? null,
        remark: this.rows[REMARK_ROW].value ?? null,
      };
      const reply = await editWorkPoint(this._context, body);
      if (reply === null) return;
      if (reply.flag === false) {
        ToastUtils.showToast(textOf(reply.message), 'warning');
        return;
      }
      ToastUtils.showToast('修改成功', 'success');
      if (this.isBack) NavigatorUtils.goBackWithParams(this._context, body);
    });
  }

  back(): void {
    onBackTapOrCloseHostView(this._context, this.isBack);
  }
}

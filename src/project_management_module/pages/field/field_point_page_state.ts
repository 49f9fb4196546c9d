import { observableRef, toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { debugLog } from '@/platform/debug_log';
import { callHost } from '@/platform/host_calls';
import type { HostMap } from '@/platform/host_channel';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { isJsonMap, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import type { FieldRow } from '@/widgets/field/custom_field_text_list_view';
import { refillPhotoBase64 } from '@/widgets/media/media_hand_off';
import { mediaText, splitMediaByKind, type MediaRecord } from '@/widgets/media/media_record';
import { CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import {
  ATTRIBUTE_GROUP_KEYS,
  collectAttributes,
  decodeTypeGroups,
  fillTemplate,
  lastTemplateOfType,
} from './field_point_attributes';
import { FieldPointBasePageState } from './field_point_base_page_state';

/** What the editor says when it closes without the host having stored the point. */
export const FIELD_POINT_NOT_SAVED = '外业点保存失败';

export const FIELD_POINT_TABS = [
  '基本属性',
  '结构属性',
  '材质属性',
  '水利属性',
  '控制尺寸',
  '地质属性',
] as const;

/**
 * What the body under the tab strip shows: the base tab, or an attribute tab over the group it
 * was opened on (`opening` counts the openings, so each builds a fresh tab).
 */
export type FieldPointTabBody =
  | { readonly index: 0 }
  | { readonly index: number; readonly group: JsonMap | undefined; readonly opening: number };

function coordinateText(coor: unknown, key: string): string {
  return isJsonMap(coor) ? textOf(coor[key]) : '';
}

/**
 * The editor of one field point the host keeps: the record handed in is edited in place, shown
 * on a base tab and five attribute tabs built from its type's template, and stored back in the
 * host (612) by the back arrow, its only way out.
 */
export class FieldPointPageState {
  readonly record: JsonMap;
  /** The record's own media list. */
  readonly mediaList: MediaRecord[];
  /** The six base rows; empty until the opening step ran. */
  rows: FieldRow[] = [];
  /** The template of the point's type, filled from its attributes; null until a lookup found one. */
  template: JsonMap | null = null;
  /** The type the last lookup was sent for: a row change looks the template up again only for a new type. */
  _lookedUpType: unknown = undefined;
  readonly tabsState = new CustomScrollTabsState(
    FIELD_POINT_TABS.map((title, index) => ({ title, selected: index === 0 })),
  );
  body: FieldPointTabBody = { index: 0 };
  readonly base: FieldPointBasePageState;
  readonly save = new BusyAction();
  /** Redraws what reads the record and the template, both changed in place. */
  readonly changes = new RecordChanges();
  private _opening: ReturnType<typeof setTimeout> | null = null;
  private _tabOpenings = 0;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const data = decodeRouteMap(requestMapString)?.data;
    this.record = isJsonMap(data) ? data : {};
    if (!Array.isArray(this.record.mediaList)) this.record.mediaList = [];
    this.mediaList = this.record.mediaList as MediaRecord[];
    this.base = new FieldPointBasePageState(_context, textOf(this.record.code), {
      rowsChanged: (rows) => this._rowsChanged(rows),
      mediaAdded: (item) => this._mediaAdded(item),
      mediaDeleted: (item) => void this._mediaDeleted(item),
    });
    makePageState<FieldPointPageState, '_opening' | '_tabOpenings'>(this, {
      record: false,
      mediaList: false,
      rows: false,
      template: observableRef,
      body: observableRef,
      _lookedUpType: false,
      _opening: false,
      _tabOpenings: false,
    });
  }

  /** The opening: the rows and the media follow one turn later, once the page is set up. */
  initState(): void {
    this._opening = setTimeout(() => {
      this._opening = null;
      void this._getFieldPointMessage();
    }, 0);
  }

  dispose(): void {
    if (this._opening !== null) clearTimeout(this._opening);
  }

  async _getFieldPointMessage(): Promise<void> {
    void this._getCurrentAttributeTemplate();
    const { record } = this;
    this.rows = [
      { key: '经度', value: coordinateText(record.coor, 'lng'), type: 'TEXT' },
      { key: '纬度', value: coordinateText(record.coor, 'lat'), type: 'TEXT' },
      { key: '海拔', value: coordinateText(record.coor, 'ele'), type: 'TEXT' },
      { key: '点名', value: textOf(record.name), type: 'EDIT' },
      { key: '类型', value: textOf(record.buildTypeC), type: 'CHOOSE', typeC: textOf(record.buildType) },
      { key: '备注', value: textOf(record.remark), type: 'INPUTFIELD' },
    ];
    await this._finishMediaList();
  }

  /** The template of the point's type (608); the last match wins, no match keeps the current one. */
  async _getCurrentAttributeTemplate(): Promise<void> {
    this._lookedUpType = this.record.buildType;
    const reply = await callHost(this._context, hostRequest(HostCommands.readFieldAttributeList));
    if (reply === null || reply === undefined) return;
    // Matched against the type at the time of the answer: the latest type wins.
    const template = lastTemplateOfType(decodeTypeGroups(reply.fieldAttributeList), this.record.buildType);
    if (template === undefined) return;
    fillTemplate(template, this.record.attributes);
    this._setTemplate(template);
  }

  _setTemplate(template: JsonMap): void {
    this.template = template;
  }

  /** The photos, videos and audios of the media list; photos get their thumbnails before anything shows. */
  async _finishMediaList(): Promise<void> {
    const { photo, video, audio } = splitMediaByKind(this.mediaList, 'mediaPath');
    for (const item of photo) await refillPhotoBase64(this._context, item);
    this.base.loadData(this.rows, photo, video, audio);
  }

  _rowsChanged(rows: FieldRow[]): void {
    const { record } = this;
    record.buildType = rows[4]?.typeC;
    record.buildTypeC = rows[4]?.value;
    record.name = rows[3]?.value;
    record.description = rows[3]?.value;
    record.remark = rows[5]?.value;
    this.changes.changed();
    if (record.buildType !== this._lookedUpType) void this._getCurrentAttributeTemplate();
  }

  _mediaAdded(item: MediaRecord): void {
    this.mediaList.push(item);
    this.record.mediaList = this.mediaList;
  }

  /** Removes the one entry of the deleted item's path, then shows the media again. */
  async _mediaDeleted(item: MediaRecord): Promise<void> {
    const path = mediaText(item, 'mediaPath');
    const at = this.mediaList.findIndex((entry) => mediaText(entry, 'mediaPath') === path);
    if (at >= 0) this.mediaList.splice(at, 1);
    this.record.mediaList = this.mediaList;
    await this._finishMediaList();
  }

  tabClick(index: number): void {
    if (index === 0) {
      this.body = { index: 0 };
      return;
    }
    const key = ATTRIBUTE_GROUP_KEYS[index - 1];
    const group = key === undefined ? undefined : this.template?.[key];
    this._tabOpenings += 1;
    this.body = { index, group: isJsonMap(group) ? group : undefined, opening: this._tabOpenings };
  }

  /**
   * The back arrow: the record without thumbnails and with its collected attributes goes to the
   * host (612), and the page closes with the host's answer. When the host fails the call or never
   * answers, the page closes without a result and says the point was not stored.
   */
  async submitCurrentFieldPoint(): Promise<void> {
    await this.save.run(async () => {
      for (const item of this.mediaList) item.base64 = '';
      // Without any template of its type nothing can be collected: the stored attributes stay.
      if (this.template !== null) this.record.attributes = collectAttributes(this.template);
      const request = hostRequest(HostCommands.editFieldPoint, {
        data: toJS(this.record),
        projectId: ProjectManagementControl.currentProjectId,
      });
      let reply: HostMap | null;
      try {
        reply = await this._context.host.pluginPool(request);
      } catch (error) {
        debugLog('field point not stored:', String(error));
        ToastUtils.showToast(FIELD_POINT_NOT_SAVED, 'warning');
        NavigatorUtils.goBack(this._context);
        return;
      }
      NavigatorUtils.goBackWithParams(this._context, reply);
    });
  }
}

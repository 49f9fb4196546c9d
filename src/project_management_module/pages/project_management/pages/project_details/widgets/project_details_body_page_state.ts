import { observableRef } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { formatEpoch, mapsOf, textOf, textValue, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { CustomKeyValueListViewState, type KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import {
  saveElementValues,
  type ElementValuesBody,
} from '@/project_management_module/project_management_api';
import { ProjectDetailsListState } from './project_details_list_state';
import {
  ElementItemWidgetState,
  SubmitButtonState,
  type ProjectCentre,
} from './item/element_item_widget_state';

/** The record's rows of the first information tab, in their order. */
const PROJECT_ROWS: readonly (readonly [key: string, field: string])[] = [
  ['项目名称:', 'name'],
  ['项目编码:', 'code'],
  ['项目进度:', 'schedule'],
  ['项目类型:', 'typeC'],
  ['项目由来:', 'planning'],
  ['设计单位:', 'designer'],
  ['建设单位:', 'builder'],
];

/** The record's text of the information tabs 1 to 3. */
export const TEXT_TAB_FIELDS = ['baseInfo', 'buildContent', 'totalInvestment'] as const;

/** The list type of a group led by an element of a list kind; the eight 609 kinds are not open yet. */
export const ELEMENT_LIST_TYPES: Readonly<Record<string, number>> = {
  UPLOAD_FILE: 603,
  FIELD: 604,
  DESIGN: 605,
  SENSOR: 606,
  CONSTRUCTION_SITE: 608,
  CONSTRUCTION_PROGRESS: 616,
  DESIGN_CONTACT_LIST: 617,
  CON_CONTACT_LIST: 617,
  SUP_CONTACT_LIST: 617,
  QC_CONTACT_LIST: 617,
  CHANGE_PLACE_ON_FILE: 618,
  ACCEPTANCE_PLACE_ON_FILE: 619,
  MCOST: 609,
  TECHNICAL_CHANGES: 609,
  CONSTRUCTION_LOG: 609,
  MATERIAL_INSPECT: 609,
  CONSTRUCTION_INSPECT: 609,
  CONSTRUCTION_ACCEPTANCE: 609,
  CHANGE_APPROVAL: 609,
  NOTICE: 609,
};

/** The list type of an element type, or null when a group it leads is a form. */
export function elementListType(type: unknown): number | null {
  const key = textOf(type);
  return Object.hasOwn(ELEMENT_LIST_TYPES, key) ? ELEMENT_LIST_TYPES[key] : null;
}

/** What the body shows: the loading text, a home view of the record, or a group as a form or a list. */
export type BodyView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'rows' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'form' }
  | {
      readonly kind: 'list';
      readonly elementType: string;
      readonly listType: number;
    }
  | { readonly kind: 'empty' };

/** The rows of the first information tab: seven fields, then the edit time. */
export function projectRows(record: JsonMap): KeyValueRow[] {
  return [
    ...PROJECT_ROWS.map(([key, field]) => ({ key, value: record[field] })),
    { key: '编辑时间:', value: formatEpoch(record.modifiedDate) },
  ];
}

/** The text of an information tab: five spaces before the record's text, "暂无数据" without one. */
export function projectText(record: JsonMap, tab: number): string {
  const field = TEXT_TAB_FIELDS[tab - 1];
  const text = field === undefined ? '' : textOf(record[field]);
  return text.trim() === '' ? '暂无数据' : `     ${text}`;
}

/** The body of an element group's save, or the name of the first element refused. */
export function elementValuesBody(
  group: JsonMap,
  projectId: string,
  unitInstanceId: string,
): ElementValuesBody | { readonly refused: string } {
  const elementValues: ElementValuesBody['elementValues'][number][] = [];
  for (const element of mapsOf(group.elements)) {
    if (element.isLegal === false) return { refused: textOf(element.name) };
    elementValues.push({
      dynElementItems: [],
      instanceId: element.instanceId,
      value: element.value === undefined || element.value === null ? '' : element.value,
    });
  }
  return { elementValues, groupInstanceId: group.instanceId, projectId, unitInstanceId };
}

/**
 * The area under the details page's tabs: "正在加载..." until the page hands it a view, then one
 * of the record's information tabs or the shown group as its form or its list.
 */
export class ProjectDetailsBodyPageState {
  view: BodyView = { kind: 'loading' };
  readonly rows: CustomKeyValueListViewState;
  /** The record or the group given last (the group is the page's own map, written in place). */
  shown: JsonMap | null = null;
  edit = true;
  /** The shown group's own element list. */
  elements: JsonMap[] = [];
  /** The rows of the shown form, one per element. */
  formRows: ElementItemWidgetState[] = [];
  readonly submitButton = new SubmitButtonState(true);
  readonly saving = new BusyAction();
  /** The safe-area inset the element lists take for their height. */
  safeAreaHeight = 0;
  /** The list of the list groups, handed each list element in turn. */
  readonly list: ProjectDetailsListState;

  constructor(
    private readonly _context: PageContext,
    readonly projectId: string,
    private readonly _chooseCenter: (elements: JsonMap[]) => void,
  ) {
    this.rows = new CustomKeyValueListViewState(_context, []);
    this.list = new ProjectDetailsListState(_context, projectId);
    makePageState(this, { view: observableRef, shown: observableRef, elements: observableRef });
  }

  initState(): void {
    void this._initData();
  }

  /** The top inset (20), then the bottom one (4) in its place; a missing answer keeps what is held. */
  async _initData(): Promise<void> {
    const top = await callHost(this._context, hostRequest(HostCommands.iosTopSafeArea));
    if (top === null || top === undefined) return;
    this._setInset(top.safeTopAreaHeight);
    const bottom = await callHost(this._context, hostRequest(HostCommands.iosBottomSafeArea));
    if (bottom === null || bottom === undefined) return;
    this._setInset(bottom.safeBottomAreaHeight);
  }

  _setInset(value: unknown): void {
    if (typeof value === 'number' && Number.isFinite(value)) this.safeAreaHeight = value;
  }

  /** Shows a home view of the record (`index` 0 its rows, 1 to 3 its texts) or a group. */
  loadView(data: JsonMap, type: 'home' | 'element', index: number): void {
    this.shown = data;
    this.edit = data.edit === true;
    this.elements = Array.isArray(data.elements) ? mapsOf(data.elements) : [];
    if (type === 'home') this._loadHomeView(data, index);
    else this._loadElementView(data);
  }

  _loadHomeView(record: JsonMap, index: number): void {
    if (index === 0) {
      this.rows.loadData(projectRows(record));
      this.view = { kind: 'rows' };
    } else {
      this.view = { kind: 'text', text: projectText(record, index) };
    }
  }

  /** The empty view in place of "正在加载...", once the record is known not to come. */
  showEmpty(): void {
    if (this.view.kind === 'loading') this.view = { kind: 'empty' };
  }

  /** The first element's type decides: a list of its kind, or the form of every element. */
  _loadElementView(group: JsonMap): void {
    const first = this.elements[0];
    if (first === undefined) {
      this.formRows = [];
      this.view = { kind: 'empty' };
      return;
    }
    const listType = elementListType(first.type);
    if (listType !== null) {
      this.formRows = [];
      const elementType = textOf(first.type);
      this.list.didUpdateWidget({ element: first, elementType, listViewType: listType, edit: this.edit });
      this.view = { kind: 'list', elementType, listType };
      return;
    }
    const config = {
      edit: group.edit === true,
      coors: textValue(first.value),
      address: textValue(this.elements[1]?.value),
      contentChange: (element: JsonMap) => this._contentChange(element),
      chooseProjectCenter: (centre: ProjectCentre) => this._chooseProjectCenter(centre),
    };
    this.formRows = this.elements.map(
      (element) => new ElementItemWidgetState(this._context, element, config),
    );
    this.view = { kind: 'form' };
  }

  /** The save button follows the validity of the element changed last. */
  _contentChange(element: JsonMap): void {
    this.submitButton.changeState(element.isLegal !== false);
  }

  /** A pick's point and address go into the shown group's first and second elements. */
  _chooseProjectCenter(centre: ProjectCentre): void {
    const [first, second] = this.elements;
    if (first !== undefined) first.value = centre.coors;
    if (second !== undefined) second.value = centre.address;
    this._chooseCenter(this.elements);
  }

  /** "保存": every element's value, unless the group may not change or an element is refused. */
  submitElement(): void {
    const group = this.shown;
    if (group === null) return;
    if (group.edit !== true) {
      ToastUtils.showToast('暂无该权限', 'warning');
      return;
    }
    const body = elementValuesBody(group, this.projectId, ProjectManagementControl.unitInstanceId);
    if ('refused' in body) {
      ToastUtils.showToast(`${body.refused}格式错误`, 'warning');
      return;
    }
    void this.saving.run(async () => {
      const reply = await saveElementValues(this._context, body);
      if (reply === null) return;
      this._finishSave(reply);
    });
  }

  _finishSave(reply: JsonMap): void {
    ToastUtils.showToast(textOf(reply.message), reply.flag === false ? 'warning' : 'success');
  }
}

import { observableRef } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import { callHost, sendToHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { callPhone } from '@/widgets/phone_call';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath, queryPath } from '@/platform/route_paths';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { CustomFieldListViewState } from '@/widgets/field/custom_field_list_view';
import { listRowSlot, type ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { isWebAddress, NO_PREVIEW_TEXT } from '@/widgets/media/media_open';
import {
  archivedOrders,
  constructionProgress,
  folderFiles,
  projectServiceOrders,
  projectShapesOrSensors,
  projectWorkPoints,
  unitContacts,
} from '@/project_management_module/project_management_api';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';

/** The element a list group hands over: its first element, its type and list type, and `edit`. */
export interface ListElement {
  readonly element: JsonMap;
  readonly elementType: string;
  readonly listViewType: number;
  readonly edit: boolean;
}

/** The list types not open yet: a notice, no request, no button. */
export const NOT_OPEN_TYPE = 609;
export const FIELD_TYPE = 604;

/** The rows of each list type drawn by the shared list. */
const LIST_ROWS: Readonly<Record<number, ListRowType<JsonMap>>> = {
  603: ProjectManagementRows.folderFile,
  605: ProjectManagementRows.design,
  606: ProjectManagementRows.sensor,
  608: ProjectManagementRows.onlineServiceOrder,
  616: ProjectManagementRows.constructionProgress,
  617: ProjectManagementRows.unitContact,
  618: ProjectManagementRows.changeOrder,
  619: ProjectManagementRows.acceptanceOrder,
};

const CONTACT_TYPES = new Set([
  'DESIGN_CONTACT_LIST',
  'CON_CONTACT_LIST',
  'SUP_CONTACT_LIST',
  'QC_CONTACT_LIST',
]);

type Fetch = (
  context: PageContext,
  projectId: string,
  element: JsonMap,
  elementType: string,
) => Promise<JsonMap[] | null>;

/** The request of each element type (the project id is sent as the text the page received). */
const FETCHERS: Readonly<Record<string, Fetch>> = {
  UPLOAD_FILE: (context, _projectId, element) => folderFiles(context, textOf(element.treePath)),
  FIELD: (context, projectId) => projectWorkPoints(context, projectId),
  DESIGN: (context, projectId) => projectShapesOrSensors(context, 'projectShapes', projectId),
  SENSOR: (context, projectId) => projectShapesOrSensors(context, 'projectSensors', projectId),
  CONSTRUCTION_SITE: (context, projectId) => projectServiceOrders(context, projectId),
  CONSTRUCTION_PROGRESS: (context, projectId) =>
    constructionProgress(context, {
      constructionId: null,
      endTime: null,
      projectId,
      startTime: null,
      status: null,
    }),
  CHANGE_PLACE_ON_FILE: (context, projectId) =>
    archivedOrders(context, 'changeOrderArchive', emptyArchive(projectId)),
  ACCEPTANCE_PLACE_ON_FILE: (context, projectId) =>
    archivedOrders(context, 'acceptanceArchive', emptyArchive(projectId)),
};

function emptyArchive(projectId: string) {
  return { applyUserId: null, departmentName: null, endTime: null, projectId, startTime: null };
}

function fetcherOf(elementType: string): Fetch | null {
  if (CONTACT_TYPES.has(elementType)) {
    return (context, projectId) => unitContacts(context, projectId, elementType);
  }
  return Object.hasOwn(FETCHERS, elementType) ? FETCHERS[elementType] : null;
}

/** The filter page of each kind with its filter, empty (keys in the order the pages read them). */
const SCREENINGS: Readonly<Record<string, readonly [path: string, filter: JsonMap]>> = {
  CONSTRUCTION_PROGRESS: [
    ProjectManagementRoutes.constructionProgressScreeningPage,
    { contructionStatus: {}, construction: {}, startTime: null, endTime: null },
  ],
  CHANGE_PLACE_ON_FILE: [
    ProjectManagementRoutes.archiveScreeningPage,
    { department: {}, applyUsers: [], startTime: null, endTime: null, jumpType: 'CHANGE_PLACE_ON_FILE' },
  ],
  ACCEPTANCE_PLACE_ON_FILE: [
    ProjectManagementRoutes.projectAcceptanceScreeningPage,
    { construction: {}, startTime: null, endTime: null, status: null, jumpType: 'newPage' },
  ],
};

/** The detail page a row of each kind opens with the whole row. */
const ROW_PAGES: Readonly<Record<string, string>> = {
  CONSTRUCTION_PROGRESS: ProjectManagementRoutes.constructionProgressDetailsPage,
  CHANGE_PLACE_ON_FILE: ProjectManagementRoutes.changeOrderDetailsPage,
  ACCEPTANCE_PLACE_ON_FILE: ProjectManagementRoutes.projectAcceptancePendingDetailsPage,
};

/**
 * The records of a list group on the project details page: fetched for the element handed over,
 * drawn by the shared list (or, for field points, the grouped field list), with the row taps, the
 * add-media button of an editable file group and the filter button of progress and the archives.
 * A reply for an element that is no longer shown, or from before a refresh, is dropped.
 */
export class ProjectDetailsListState {
  shown: ListElement | null = null;
  /** The field groups of the last reply. */
  fieldRows: JsonMap[] = [];
  /** The shared list of the element on show (made anew for each element). */
  list: PagedList<JsonMap>;
  readonly fieldState: CustomFieldListViewState;
  showAddMedia = false;
  showScreening = false;
  readonly _replies: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    readonly projectId: string,
  ) {
    this.fieldState = new CustomFieldListViewState(_context);
    this._replies = new LatestRequest(_context);
    this.list = this._listOf(ProjectManagementRows.folderFile);
    makePageState(this, { shown: observableRef, fieldRows: observableRef, projectId: false });
  }

  get listState() {
    return this.list.listState;
  }

  /** The rows of the last reply, of the field groups or of the shared list. */
  get rows(): JsonMap[] {
    return this.isField ? this.fieldRows : this.list.records;
  }

  get notOpen(): boolean {
    return this.shown?.listViewType === NOT_OPEN_TYPE;
  }

  get isField(): boolean {
    return this.shown?.listViewType === FIELD_TYPE;
  }

  /** A new element from the body: the rows emptied at once, then its own fetch. */
  didUpdateWidget(shown: ListElement): void {
    this.shown = shown;
    this._resetData();
    this._getListWidget();
    void this._initData();
  }

  _resetData(): void {
    this.fieldRows = [];
  }

  _getListWidget(): void {
    const type = this.shown?.listViewType ?? NOT_OPEN_TYPE;
    this.list = this._listOf(LIST_ROWS[type] ?? listRowSlot<JsonMap>(type));
    this.fieldState.loadingData([]);
  }

  /** A list of the element on show, pulled to fetch again from empty; the kinds not open ask nothing. */
  _listOf(row: ListRowType<JsonMap>): PagedList<JsonMap> {
    return new PagedList(this._context, row, () => this._listRows(), { asks: () => this._fetch !== null });
  }

  /** The request of the element on show; none for the kinds not open. */
  get _fetch(): Fetch | null {
    const shown = this.shown;
    if (shown === null || shown.listViewType === NOT_OPEN_TYPE) return null;
    return fetcherOf(shown.elementType);
  }

  /** Sets the buttons and fetches; the kinds not open fetch nothing. */
  async _initData(): Promise<void> {
    const shown = this.shown;
    this._replies.invalidate();
    if (shown === null) return;
    const { elementType, edit } = shown;
    this.showAddMedia = elementType === 'UPLOAD_FILE' && edit;
    this.showScreening = Object.hasOwn(SCREENINGS, elementType);
    if (this._fetch === null) return;
    // A failed first fetch ends in the empty view, pulled to fetch again.
    if (this.isField) await this._getFieldRows();
    else await this.list.loadFirst();
  }

  async _listRows(): Promise<ListPage<JsonMap> | null> {
    const { shown, _fetch: fetch } = this;
    if (shown === null || fetch === null) return null;
    const rows = await fetch(this._context, this.projectId, shown.element, shown.elementType);
    return rows === null ? null : { rows, totalPage: 1 };
  }

  async _getFieldRows(): Promise<void> {
    const { shown, _fetch: fetch } = this;
    if (shown === null || fetch === null) return;
    const rows = await this._replies.settle(() =>
      fetch(this._context, this.projectId, shown.element, shown.elementType),
    );
    if (rows === null) return;
    if (rows.result === null) this.listState.loadFailed();
    else this._finishFieldRows(rows.result);
  }

  _finishFieldRows(rows: JsonMap[]): void {
    this.fieldRows = rows;
    for (const group of this.fieldRows) group.isOpen = false;
    this.fieldState.loadingData(this.fieldRows);
  }

  itemClick(row: JsonMap): void {
    const elementType = this.shown?.elementType ?? '';
    if (elementType === 'UPLOAD_FILE') this._previewFile(row);
    else if (elementType === 'DESIGN') {
      sendToHost(this._context, hostRequest(HostCommands.viewDesignShape, { id: row.id }));
    } else if (elementType === 'SENSOR') {
      NavigatorUtils.push(
        this._context,
        jsonQueryPath(ProjectManagementRoutes.sensorDetailsPage, 'requestMapString', {
          sensorId: row.id,
          isBack: true,
        }),
      );
    } else if (elementType === 'CONSTRUCTION_SITE') {
      NavigatorUtils.push(
        this._context,
        queryPath(ProjectManagementRoutes.serviceSingleDetailsPage, { serviceSignleId: idText(row.id) }),
      );
    } else if (CONTACT_TYPES.has(elementType)) this._phone(row);
    else if (Object.hasOwn(ROW_PAGES, elementType)) {
      NavigatorUtils.push(this._context, jsonQueryPath(ROW_PAGES[elementType], 'requestMapString', row));
    }
  }

  /** A file opens in the host's preview only from a web address; otherwise "该文件不支持预览". */
  _previewFile(row: JsonMap): void {
    if (!isWebAddress(row.previewUrl)) {
      ToastUtils.showToast(NO_PREVIEW_TEXT, 'warning');
      return;
    }
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'url',
        fileUrl: textOf(row.previewUrl),
        fileName: textOf(row.name),
      }),
    );
  }

  _phone(row: JsonMap): void {
    callPhone(this._context, row.phone);
  }

  /** The add-media button: the host adds files to the element's folder, then the files are read again. */
  async addPhoto(): Promise<void> {
    const shown = this.shown;
    if (shown === null || !this.showAddMedia) return;
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.addFolderMedia, { mediaTreepath: textOf(shown.element.treePath) }),
    );
    if (reply === undefined || this.shown !== shown) return;
    this._refetch();
  }

  _refetch(): void {
    void this.list.reloadFirst();
  }

  /** The filter button: the kind's filter page with an empty filter; what comes back is only logged. */
  screening(): void {
    const screening = SCREENINGS[this.shown?.elementType ?? ''];
    if (screening === undefined) return;
    const [path, filter] = screening;
    NavigatorUtils.pushResult(this._context, jsonQueryPath(path, 'requestMapString', filter), (result) =>
      debugLog('filter page result:', JSON.stringify(result)),
    );
  }
}

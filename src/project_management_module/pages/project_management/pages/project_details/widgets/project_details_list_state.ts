import { observableRef } from 'mobx';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { debugLog } from '@/platform/debug_log';
import { callHost, sendToHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath, queryPath } from '@/platform/route_paths';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { CustomFieldListViewState } from '@/widgets/field/custom_field_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { listRowSlot, type ListRowType } from '@/widgets/listview/list_row_registry';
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
  /** The rows of the last reply. */
  rows: JsonMap[] = [];
  listState: CustomListViewState<JsonMap> = new CustomListViewState<JsonMap>({
    row: ProjectManagementRows.folderFile,
  });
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
    makePageState(this, { shown: observableRef, rows: observableRef, projectId: false });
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
    this.rows = [];
  }

  _getListWidget(): void {
    const type = this.shown?.listViewType ?? NOT_OPEN_TYPE;
    this.listState = new CustomListViewState<JsonMap>({ row: LIST_ROWS[type] ?? listRowSlot<JsonMap>(type) });
    this.fieldState.loadingData([]);
  }

  /** Sets the buttons and fetches; the kinds not open fetch nothing. */
  async _initData(): Promise<void> {
    const shown = this.shown;
    this._replies.invalidate();
    if (shown === null) return;
    const { elementType, edit, element } = shown;
    this.showAddMedia = elementType === 'UPLOAD_FILE' && edit;
    this.showScreening = Object.hasOwn(SCREENINGS, elementType);
    const fetch = shown.listViewType === NOT_OPEN_TYPE ? null : fetcherOf(elementType);
    if (fetch === null) return;
    const rows = await this._replies.settle(() => fetch(this._context, this.projectId, element, elementType));
    if (rows === null) return;
    // A failed first fetch ends in the empty view, pulled to fetch again.
    if (rows.result === null) this.listState.loadFailed();
    else this._finishRows(rows.result);
  }

  _finishRows(rows: JsonMap[]): void {
    this.rows = rows;
    if (this.isField) {
      for (const group of this.rows) group.isOpen = false;
      this.fieldState.loadingData(this.rows);
    } else {
      this.listState.loadingData(false, this.rows, 1, 1);
    }
  }

  /** Pull-to-refresh: the list reset, the rows emptied, the fetch again. */
  _refresh(): void {
    this.listState.resetData();
    this._resetData();
    void this._initData();
  }

  _itemClick(row: JsonMap): void {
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
    if (row.phone === undefined || row.phone === null || textOf(row.phone) === '') {
      ToastUtils.showToast('未录入电话', 'warning');
      return;
    }
    sendToHost(this._context, hostRequest(HostCommands.callPhone, { phone: row.phone }));
  }

  /** The add-media button: the host adds files to the element's folder, then the files are read again. */
  async _addPhoto(): Promise<void> {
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
    void this._initData();
  }

  /** The filter button: the kind's filter page with an empty filter; what comes back is only logged. */
  _screening(): void {
    const screening = SCREENINGS[this.shown?.elementType ?? ''];
    if (screening === undefined) return;
    const [path, filter] = screening;
    NavigatorUtils.pushResult(this._context, jsonQueryPath(path, 'requestMapString', filter), (result) =>
      debugLog('filter page result:', JSON.stringify(result)),
    );
  }
}

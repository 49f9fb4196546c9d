import { ProjectListEntity } from '@/generated/json/irrigation_project_entity';
import { HostCommands, orderedRequest, recordRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationRoutes } from '../irrigation_operation_routes';
import { ChannelUtils } from '../utils/channel_utils';

/** Moves the content pager; does nothing until a pager is attached. */
export class ContentPagerController {
  private _pager: { jumpTo(index: number): void } | null = null;

  attach(pager: { jumpTo(index: number): void } | null): void {
    this._pager = pager;
  }

  jump2page(index: number): void {
    this._pager?.jumpTo(index);
  }
}

/** The pager's page of "巡检管理". */
export const CRUISE_PAGE = 1;

/**
 * The pager's page on show; the pages stay mounted while hidden and follow no swipe. It keeps
 * the pages shown so far, so one is drawn from its first show on.
 */
export class ContentPagerState {
  page = 0;
  shownPages: number[] = [0];

  constructor(private readonly _controller: ContentPagerController) {
    makePageState(this, { _controller: false });
  }

  initState(): void {
    this._controller.attach(this);
  }

  dispose(): void {
    this._controller.attach(null);
  }

  jumpTo(index: number): void {
    this.page = index;
    if (!this.shownPages.includes(index)) this.shownPages.push(index);
  }

  wasShown(index: number): boolean {
    return this.shownPages.includes(index);
  }
}

export const MAP_TAB = 2;

/**
 * The module's shell: reads the project from the host, has one chosen when there is none, and
 * switches its pager by the bottom bar; "水利地图" hands the map to the host.
 */
export class TabNavigatorState {
  currentIndex = 0;
  /** The project id the navigator last took from the host (0 before it). */
  projectId = 0;
  /** How many ids were taken from the host: each one brings the workbench a fresh weather. */
  projectTakes = 0;
  readonly controller = new ContentPagerController();

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    void this._getProjectId();
  }

  /** The project id step: a known project is stored, none opens the chooser. */
  async _getProjectId(): Promise<void> {
    const id = await ChannelUtils.getProjectId(this._context);
    debugLog('irrigation project id:', String(id));
    if (id === undefined) return;
    if (id !== 0) this._takeProjectId(id);
    else this.jump2PeojectManager();
  }

  _takeProjectId(id: number): void {
    IrrigationOperationConstants.projectId = id;
    IrrigationOperationConstants.refreshwheatherFlag = false;
    this.projectId = id;
    this.projectTakes += 1;
  }

  /** The switch sequence: choose, hand the project to the host, then read its id back. */
  jump2PeojectManager(): void {
    NavigatorUtils.pushResult(
      this._context,
      IrrigationOperationRoutes.irrigationOperationProjectList,
      (result) => {
        if (result instanceof ProjectListEntity) void this._saveProject(result);
      },
    );
  }

  /** The chosen project as the host stores it: its map without `coordinate`, then `remark` and `message`. */
  _saveRequest(project: ProjectListEntity) {
    const { coordinate: _coordinate, ...map } = project.toJson();
    return recordRequest(HostCommands.saveIrrigationProject, map);
  }

  async _saveProject(project: ProjectListEntity): Promise<void> {
    debugLog('irrigation project chosen:', String(project));
    const reply = await callHost(this._context, this._saveRequest(project));
    if (reply === undefined) return;
    await this._getProjectId();
  }

  jump2WaterMap(): Promise<unknown> {
    const id = IrrigationOperationConstants.projectId ?? 0;
    return callHost(this._context, orderedRequest(HostCommands.irrigationMap, { id }));
  }

  onTap(index: number): void {
    if (index === MAP_TAB) {
      void this.jump2WaterMap();
      return;
    }
    this.controller.jump2page(index);
    this.currentIndex = index;
  }
}

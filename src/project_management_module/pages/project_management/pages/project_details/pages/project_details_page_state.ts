import { NavigatorUtils } from '@/platform/navigator_utils';
import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { projectDetails, unitElementGroups } from '@/project_management_module/project_management_api';
import { ProjectDetailsBodyPageState } from '../widgets/project_details_body_page_state';

export const INFORMATION_TABS = ['项目信息', '基本情况', '建设内容', '工程投资'] as const;

function informationTabs(): ScrollTab[] {
  return INFORMATION_TABS.map((title, index) => ({ title, selected: index === 0 }));
}

/**
 * One project: its record on four information tabs ("home"), or, once a unit's groups arrived
 * from the phase drawer, one tab per group of that unit ("element").
 */
export class ProjectDetailsPageState {
  readonly projectId: string;
  readonly tabsState = new CustomScrollTabsState(informationTabs());
  readonly body: ProjectDetailsBodyPageState;
  mode: 'home' | 'element' = 'home';
  /** The record; null until it arrived. */
  record: JsonMap | null = null;
  projectName = '';
  /** The chosen unit's groups; the form writes its values into them. */
  groupList: JsonMap[] = [];
  /** The index of the group on screen ("element" mode). */
  shownGroup = 0;
  drawerOpen = false;
  readonly _units: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    projectId: string | null,
  ) {
    this.projectId = projectId ?? '';
    this.body = new ProjectDetailsBodyPageState(_context, this.projectId, (elements) =>
      this.chooseCenter(elements),
    );
    this._units = new LatestRequest(_context);
    makePageState(this);
  }

  initState(): void {
    this.body.initState();
    void this._initData();
  }

  /** The unit lists start empty, so the phase drawer reads the tree afresh; then the record. */
  async _initData(): Promise<void> {
    this._emptyUnitLists();
    const record = await projectDetails(this._context, this.projectId);
    // No record (the HTTP service told why): the load ends in the empty view, not "正在加载...".
    if (record === null) this.body.showEmpty();
    else this._finishRecord(record);
  }

  _emptyUnitLists(): void {
    ProjectManagementControl.unitList = [];
    ProjectManagementControl.firstUnitList = [];
    ProjectManagementControl.secondUnitList = [];
    ProjectManagementControl.thirdUnitList = [];
  }

  /** The record and its title are kept; the body shows it only while the page is in "home" mode. */
  _finishRecord(record: JsonMap): void {
    this.record = record;
    this.projectName = textOf(record.name);
    if (this.mode === 'home' && this.record !== null) this.body.loadView(this.record, 'home', 0);
  }

  tabClick(index: number): void {
    if (this.mode === 'home') {
      if (this.record !== null) this.body.loadView(this.record, 'home', index);
      return;
    }
    const group = this.groupList[index];
    if (group === undefined) return;
    this.shownGroup = index;
    this.body.loadView(group, 'element', index);
  }

  /** A unit chosen in the drawer: its groups become the tabs when they arrive (the latest unit wins). */
  async getUnitElement(node: JsonMap): Promise<void> {
    const unitId = idText(node.id);
    const groups = await this._units.run(() =>
      unitElementGroups(this._context, {
        projectId: this.projectId,
        stageId: idText(node.special),
        unitInstanceId: unitId,
      }),
    );
    if (groups === null) return;
    this._finishUnitElement(unitId, groups);
  }

  _finishUnitElement(unitId: string, groups: JsonMap[]): void {
    this.mode = 'element';
    ProjectManagementControl.unitInstanceId = unitId;
    this.groupList = groups;
    this.tabsState.loadData(
      this.groupList.map((group, index) => ({ title: textOf(group.name), selected: index === 0 })),
    );
    const first = this.groupList[0];
    if (first === undefined) return;
    this.shownGroup = 0;
    this.body.loadView(first, 'element', 0);
  }

  /** "回到项目": the record's first tab again, the unit lists emptied, the record read anew. */
  backProject(): void {
    this._units.invalidate();
    if (this.record !== null) this.body.loadView(this.record, 'home', 0);
    this.tabsState.loadData(informationTabs());
    this.mode = 'home';
    this.drawerOpen = false;
    void this._initData();
  }

  /** After a coordinate pick: the group on screen holds the pick and is shown again, its tab still chosen. */
  chooseCenter(elements: JsonMap[]): void {
    const group = this.groupList[this.shownGroup];
    if (this.mode !== 'element' || group === undefined) return;
    group.elements = elements;
    this.body.loadView(group, 'element', this.shownGroup);
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** The back arrow: an empty map; the phone's back pops without one. */
  back(): void {
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}

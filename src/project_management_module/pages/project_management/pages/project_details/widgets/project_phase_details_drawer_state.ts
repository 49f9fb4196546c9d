import { observableRef } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost, sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { idText, mapsOf, type JsonMap } from '@/util/json_readers';
import { childrenIn, treeParents, type ParentLinks } from '@/util/parent_links';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { projectUnitTree } from '@/project_management_module/project_management_api';

export type UnitLevel = 'first' | 'second' | 'third';

const UNIT_LINKS: ParentLinks<JsonMap> = {
  id: (node) => idText(node.id),
  parent: (node) => idText(node.pId),
  isRootMark: (parentId) => parentId === '0',
};

/**
 * One column of the phase drawer: the nodes of one level, the chosen one marked `open`. The nodes
 * are the drawer's (and the module state's) own maps, marked in place.
 */
export class ProjectDetailsScreeningListViewState {
  list: JsonMap[] = [];
  readonly changes = new RecordChanges();

  constructor(
    readonly level: UnitLevel,
    private readonly _onTap: (node: JsonMap, level: UnitLevel) => void,
  ) {
    makePageState(this, { list: observableRef, level: false });
  }

  loadData(list: JsonMap[]): void {
    this.list = list;
    this.changes.changed();
  }

  /** Marks the tapped node alone, reports it, and keeps this column's list as the chosen path's. */
  itemClick(index: number): void {
    const node = this.list[index];
    if (node === undefined) return;
    for (const each of this.list) each.open = false;
    node.open = true;
    this._onTap(node, this.level);
    if (this.level === 'first') {
      ProjectManagementControl.firstUnitList = this.list;
      ProjectManagementControl.secondUnitList = [];
      ProjectManagementControl.thirdUnitList = [];
    } else if (this.level === 'second') {
      ProjectManagementControl.secondUnitList = this.list;
      ProjectManagementControl.thirdUnitList = [];
    } else {
      ProjectManagementControl.thirdUnitList = this.list;
    }
    this.changes.changed();
  }
}

/**
 * The phase drawer "项目阶段详情": the project's unit tree in three columns, restored from the
 * module state or read from the gateway; a tap at any level reports the unit to the page.
 */
export class ProjectPhaseDetailsDrawerState {
  /** The host's top safe-area height; 0 until it answers a number. */
  safeTopAreaHeight = 0;
  /** Every node of the tree, in reply order. */
  unitList: JsonMap[] = [];
  /** Where each node of `unitList` stands: its parent, or null in the first column's level. */
  private _parents: ReadonlyMap<JsonMap, JsonMap | null> = new Map();
  readonly columns: readonly [
    ProjectDetailsScreeningListViewState,
    ProjectDetailsScreeningListViewState,
    ProjectDetailsScreeningListViewState,
  ];

  constructor(
    private readonly _context: PageContext,
    readonly projectId: string,
    private readonly _unitChosen: (node: JsonMap) => void,
    private readonly _backProject: () => void,
  ) {
    const tap = (node: JsonMap, level: UnitLevel) => this._columnTap(node, level);
    this.columns = [
      new ProjectDetailsScreeningListViewState('first', tap),
      new ProjectDetailsScreeningListViewState('second', tap),
      new ProjectDetailsScreeningListViewState('third', tap),
    ];
    makePageState(this, {
      unitList: observableRef,
      _parents: false,
      projectId: false,
      columns: false,
      _unitChosen: false,
      _backProject: false,
    });
  }

  get topMargin(): number {
    return this.safeTopAreaHeight + 45;
  }

  initState(): void {
    void this._getSafeTopAreaHeight();
  }

  /** The host's top inset, then the tree: restored when the module state holds one, else read. */
  async _getSafeTopAreaHeight(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.iosTopSafeArea));
    if (reply === undefined && !this._context.alive) return;
    this._setTop(reply?.safeTopAreaHeight);
    if (ProjectManagementControl.unitList.length > 0) this._restore();
    else await this._getProjectUnit();
  }

  _setTop(value: unknown): void {
    if (typeof value === 'number' && Number.isFinite(value)) this.safeTopAreaHeight = value;
  }

  _restore(): void {
    this.unitList = mapsOf(ProjectManagementControl.unitList);
    this._parents = treeParents(this.unitList, UNIT_LINKS);
    this.columns[0].loadData(mapsOf(ProjectManagementControl.firstUnitList));
    this.columns[1].loadData(mapsOf(ProjectManagementControl.secondUnitList));
    this.columns[2].loadData(mapsOf(ProjectManagementControl.thirdUnitList));
  }

  async _getProjectUnit(): Promise<void> {
    const nodes = await projectUnitTree(this._context, this.projectId);
    if (nodes === null) return;
    this._finishProjectUnit(nodes);
  }

  /**
   * The first column: the first-level nodes, without those of stage "0". The nodes of a loop of
   * parents that reaches no first-level node (a node that is its own parent included) stand in the
   * first column themselves, so every node is listed once and none under itself.
   */
  _finishProjectUnit(reply: JsonMap[]): void {
    const nodes = [...reply];
    for (const node of nodes) node.open = false;
    this.unitList = nodes;
    this._parents = treeParents(nodes, UNIT_LINKS);
    ProjectManagementControl.unitList = nodes;
    const first = childrenIn(this._parents, null).filter((node) => idText(node.special) !== '0');
    ProjectManagementControl.firstUnitList = first;
    this.columns[0].loadData(first);
  }

  _columnTap(node: JsonMap, level: UnitLevel): void {
    this._unitChosen(node);
    this._screeningListItemClick(node, level);
  }

  /** The children of a node of the first or second level fill the column below it. */
  _screeningListItemClick(node: JsonMap, level: UnitLevel): void {
    if (level === 'third') return;
    const children = childrenIn(this._parents, node);
    for (const child of children) child.open = false;
    if (level === 'first') {
      this.columns[1].loadData(children);
      this.columns[2].loadData([]);
    } else {
      this.columns[2].loadData(children);
    }
  }

  /** "项目地图": the project's works layout on the host, only for a whole-number project id. */
  projectMap(): void {
    const text = this.projectId.trim();
    if (!/^-?\d+$/.test(text)) return;
    const projectId = Number(text);
    if (!Number.isSafeInteger(projectId)) return;
    ProjectManagementControl.currentProjectId = projectId;
    sendToHost(this._context, hostRequest(HostCommands.projectLayoutMap, { projectId }));
  }

  backToProject(): void {
    this._backProject();
  }
}

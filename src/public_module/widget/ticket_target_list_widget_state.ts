import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { LatestRequest } from '@/platform/latest_request';
import { get } from '@/service/http_service';
import { isJsonMap, type RouteJsonMap } from '../route_json';
import {
  TICKET_SHEET_PLAIN_MEMBERS,
  chooseTicketModule,
  loadSafeTopAreaHeight,
  type TicketModuleChoice,
} from './ticket_module';

/** A node of the target tree: the reply's own map with the sheet's tick and its children. */
export type TicketTargetNode = RouteJsonMap & { isSeleced: boolean; childer?: TicketTargetNode[] };

export interface TicketTargetListConfig extends TicketModuleChoice {
  /** Called when the sheet closes ("取消" or a tap outside its controls). */
  readonly close: () => void;
}

/** The nodes of `flat` whose `pId` equals `parentId`, in their order (plain equality: "1" is not 1). */
function childrenOf(flat: readonly TicketTargetNode[], parentId: unknown): TicketTargetNode[] {
  if (parentId === undefined || parentId === null) return [];
  return flat.filter((node) => node.pId === parentId);
}

/**
 * The target sheet "工程阶段选择": the project's target tree in three levels, loaded when the page
 * opens; any number of roots may be ticked.
 */
export class TicketTargetListWidgetState {
  isHiddenView = true;
  readonly cruiseManagmentType: string;
  safeTopAreaHeight = 0;
  projectId: string | null = null;
  /** Address of the tree; its query carries the project id. */
  requestPath = '';
  flatList: readonly TicketTargetNode[] = [];
  rootList: readonly TicketTargetNode[] = [];
  /** Counts tick changes: the nodes are the reply's own maps, not observable ones. */
  revision = 0;
  private _started = false;
  private readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: TicketTargetListConfig,
  ) {
    this.cruiseManagmentType = _config.cruiseManagmentType;
    this._latest = new LatestRequest(_context);
    makeAutoObservable<this, '_context' | '_config' | '_latest' | '_started'>(this, {
      ...TICKET_SHEET_PLAIN_MEMBERS,
      flatList: observableRef,
      rootList: observableRef,
      _getTicketTargetTree: false,
    });
  }

  /** Runs once, when the page opens: the safe top height, the module choice and the tree. */
  _initData(): void {
    if (this._started) return;
    this._started = true;
    void this._getSafeTopAreaHeight();
    const module = chooseTicketModule(this._config);
    runInAction(() => {
      this.projectId = module.projectId;
      this.requestPath = module.treeUrl;
    });
    void this._getTicketTargetTree();
  }

  _getSafeTopAreaHeight(): Promise<void> {
    return loadSafeTopAreaHeight(this._context, (height) =>
      runInAction(() => {
        this.safeTopAreaHeight = height;
      }),
    );
  }

  /** Without a project there is nothing to ask for: the tree stays empty. */
  async _getTicketTargetTree(): Promise<void> {
    const projectId = this.projectId;
    if (projectId === null) return;
    const url = this.requestPath;
    const reply = await this._latest.run(() => get(url, { projectId }, this._context));
    if (reply === null) return;
    this._finishTargetTree(reply.data);
  }

  /** Builds the three levels from the flat list; nodes deeper down or without a shown parent are left out. */
  _finishTargetTree(data: unknown): void {
    const flat = (Array.isArray(data) ? data : []).filter(isJsonMap) as TicketTargetNode[];
    const roots: TicketTargetNode[] = [];
    for (const node of flat) {
      node.isSeleced = false;
      if (node.pId === '0') roots.push(node);
    }
    for (const root of roots) {
      const children = childrenOf(flat, root.id);
      if (children.length > 0) root.childer = children;
    }
    for (const root of roots) {
      for (const child of root.childer ?? []) {
        const grandchildren = childrenOf(flat, child.id);
        if (grandchildren.length > 0) child.childer = grandchildren;
      }
    }
    this.flatList = flat;
    this.rootList = roots;
    this.revision++;
  }

  /** Ticks or unticks a root; children have no tick of their own. */
  _rootClick(index: number): void {
    const root = this.rootList[index];
    if (root === undefined) return;
    root.isSeleced = !root.isSeleced;
    this.revision++;
  }

  showView(): void {
    this.isHiddenView = false;
  }

  /** "确定" takes nothing over: the ticks stay and the sheet stays open. */
  _confirm(): void {}

  /** "取消", and a tap outside the root rows and buttons. */
  _cancel(): void {
    this._config.close();
    this.isHiddenView = true;
  }
}

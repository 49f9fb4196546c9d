import { observableRef } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { LatestRequest } from '@/platform/latest_request';
import { makePageState } from '@/platform/page_state';
import { ticketTargetTree } from '@/public_module/public_api';
import { isJsonMap, type JsonMap } from '@/util/json_readers';
import { childrenIn, treeParents, type ParentLinks } from '@/util/parent_links';
import { TicketSheetState, type TicketModule, type TicketModuleChoice } from './ticket_module';

/** A node of the target tree: the reply's own map with the sheet's tick and its children. */
export type TicketTargetNode = JsonMap & { isSelected: boolean; childer?: TicketTargetNode[] };

export interface TicketTargetListConfig extends TicketModuleChoice {
  /** Called when the sheet closes ("取消" or a tap outside its controls). */
  readonly close: () => void;
}

/** Links by plain equality ("1" is not 1); a root carries `pId` as the text "0". */
const TARGET_LINKS: ParentLinks<TicketTargetNode> = {
  id: (node) => node.id,
  parent: (node) => node.pId,
  isRootMark: (parentId) => parentId === '0',
};

/**
 * The target sheet "工程阶段选择": the project's target tree in three levels, loaded when the page
 * opens; any number of roots may be ticked.
 */
export class TicketTargetListWidgetState {
  readonly sheet: TicketSheetState;
  flatList: readonly TicketTargetNode[] = [];
  rootList: readonly TicketTargetNode[] = [];
  private readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: TicketTargetListConfig,
  ) {
    this._latest = new LatestRequest(_context);
    this.sheet = new TicketSheetState(_context, _config, (module) => this._getTicketTargetTree(module));
    // The flat list is the reply as it came; the ticks live on the observable roots.
    makePageState(this, { flatList: observableRef });
  }

  /** Without a project there is nothing to ask for: the tree stays empty. */
  async _getTicketTargetTree(module: TicketModule): Promise<void> {
    const projectId = module.projectId;
    if (projectId === null) return;
    const tree = await this._latest.run(() => ticketTargetTree(this._context, module.type, projectId));
    if (tree === null) return;
    this._finishTargetTree(tree);
  }

  /**
   * Builds the three levels from the flat list by `pId` alone; nodes deeper down or without a
   * parent in the list are left out. The nodes of a loop of parents that reaches no root are roots
   * of their own, so each node is drawn once and none of them is lost.
   */
  _finishTargetTree(data: unknown): void {
    const flat = (Array.isArray(data) ? data : []).filter(isJsonMap) as TicketTargetNode[];
    for (const node of flat) {
      node.isSelected = false;
      // `childer` is the sheet's own: whatever the reply brought under that name is dropped.
      delete node.childer;
    }
    const parents = treeParents(flat, TARGET_LINKS);
    const roots = childrenIn(parents, null);
    for (const root of roots) {
      const children = childrenIn(parents, root);
      if (children.length > 0) root.childer = children;
    }
    for (const root of roots) {
      for (const child of root.childer ?? []) {
        const grandchildren = childrenIn(parents, child);
        if (grandchildren.length > 0) child.childer = grandchildren;
      }
    }
    this.flatList = flat;
    this.rootList = roots;
  }

  /** Ticks or unticks a root; children have no tick of their own. */
  rootClick(index: number): void {
    const root = this.rootList[index];
    if (root === undefined) return;
    root.isSelected = !root.isSelected;
  }

  /** "确定" takes nothing over: the ticks stay and the sheet stays open. */
  confirm(): void {}

  /** "取消", and a tap outside the root rows and buttons. */
  cancel(): void {
    this._config.close();
    this.sheet.hideView();
  }
}

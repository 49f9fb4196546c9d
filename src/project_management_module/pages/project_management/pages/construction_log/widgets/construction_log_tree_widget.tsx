import { observer } from 'mobx-react-lite';
import { observableRef, toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { listOf, mapOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { BottomPickerPanel } from '@/project_management_module/widgets/bottom_picker_panel';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { constructionTree } from '@/project_management_module/project_management_api';
import { isOffline } from '@/project_management_module/project_management_host';
import './construction_log_tree_widget.css';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';

const MARKED = '#FFA54D';
const PLAIN = '#333333';
const DISABLED = '#999999';

/** What a page gives its phase picker. */
export interface ConstructionLogTreeConfig {
  /** "确定" with a phase: the page's own copy of it, with a copy of its materials. */
  readonly onChosen: (phase: JsonMap) => void;
  /** "取消", or a tap beside the columns. */
  readonly onClosed: () => void;
  /** False draws phases marked `disable` grey and refuses them at "确定". */
  readonly allowDisabled: boolean;
}

/**
 * The phase picker of a form: the open project's three-level phase tree in three columns, hidden
 * until the page calls `showView`. Online the tree comes from the gateway and goes on to the host
 * for offline use (635); offline the picker shows the tree kept in module state, and marks it.
 */
export class ConstructionLogTreeWidgetState {
  hidden = true;
  firstList: JsonMap[] = [];
  secondList: JsonMap[] = [];
  thirdList: JsonMap[] = [];
  /** The phase of the last tap: its `name`, `id`, `disable` and its node's own materials. */
  choosedPhase: JsonMap = {};
  readonly safeTop: SafeTopArea;
  /** Redraws the columns after the marks were written into the tree's nodes. */
  readonly changes = new RecordChanges();

  constructor(
    private readonly _context: PageContext,
    private readonly _config: ConstructionLogTreeConfig,
  ) {
    this.safeTop = new SafeTopArea(_context, 0);
    // The columns hold the tree's own nodes, which the picker marks in place.
    makePageState(this, {
      firstList: observableRef,
      secondList: observableRef,
      thirdList: observableRef,
      choosedPhase: observableRef,
    });
  }

  /** Loads the tree: the page calls it once, when it starts. */
  initState(): void {
    void this.getNetWorkStatus();
    void this.initData();
  }

  async getNetWorkStatus(): Promise<void> {
    const offline = await isOffline(this._context);
    if (offline === undefined) return;
    if (offline) {
      this.setFirstList(mapsOf(ProjectManagementControl.constructionTreeList));
      void this.initData();
      return;
    }
    const projectId = ProjectManagementControl.currentProjectId;
    const tree = await constructionTree(this._context, projectId);
    if (tree === null) return;
    sendToHost(
      this._context,
      hostRequest(HostCommands.saveProjectPhaseTree, { projectId: String(projectId), projectTreeList: tree }),
    );
    this.setFirstList(tree);
    void this.initData();
  }

  setFirstList(list: JsonMap[]): void {
    this.firstList = list;
    this.changes.changed();
  }

  /** Clears the first column's marks and asks the host for the top safe area (20). */
  async initData(): Promise<void> {
    this.clearMarks(this.firstList);
    await this.safeTop.load();
  }

  clearMarks(list: readonly JsonMap[]): void {
    for (const node of list) node.isOpen = false;
    this.changes.changed();
  }

  mark(list: readonly JsonMap[], node: JsonMap): void {
    for (const each of list) each.isOpen = each === node;
  }

  firstClick(node: JsonMap): void {
    this.mark(this.firstList, node);
    this.secondList = mapsOf(node.children);
    this.thirdList = [];
    this.clearMarks(this.secondList);
    this.encapsulatedChosenPhase(node);
  }

  secondClick(node: JsonMap): void {
    this.mark(this.secondList, node);
    this.thirdList = mapsOf(node.children);
    this.clearMarks(this.thirdList);
    this.encapsulatedChosenPhase(node);
  }

  thirdthClick(node: JsonMap): void {
    this.mark(this.thirdList, node);
    this.encapsulatedChosenPhase(node);
  }

  /** The tapped node becomes the phase; its materials' quantities start empty again. */
  encapsulatedChosenPhase(node: JsonMap): void {
    const materials = mapsOf(node.materials);
    for (const material of materials) material.value = '';
    this.choosedPhase = { name: node.name, id: node.id, disable: node.disable, materials };
    this.changes.changed();
  }

  getTextColor(node: JsonMap): string {
    if (!this._config.allowDisabled && node.disable === true) return DISABLED;
    return node.isOpen === true ? MARKED : PLAIN;
  }

  /** "确定": a phase must be tapped, and a disabled one is refused where the page says so. */
  chooseFinish(): void {
    const name = textOf(this.choosedPhase.name);
    if (name === '') {
      ToastUtils.showToast('请选择工程阶段', 'warning');
      return;
    }
    if (!this._config.allowDisabled && this.choosedPhase.disable === true) {
      ToastUtils.showToast(`《${name}》不能进行验收申请`, 'warning');
      return;
    }
    // The page keeps a copy: later taps in the picker change neither the phase nor its materials.
    const chosen = toJS(this.choosedPhase);
    this._config.onChosen({
      ...chosen,
      materials: listOf(chosen.materials).map((material) => ({ ...mapOf(material) })),
    });
    this.hidden = true;
  }

  /** "取消", a tap beside the columns, or the phone's back. */
  cancel(): void {
    this.hidden = true;
    this._config.onClosed();
  }

  showView(): void {
    this.hidden = false;
  }

  hiddenView(): void {
    this.hidden = true;
  }
}

function Column({
  state,
  nodes,
  onTap,
  label,
}: {
  state: ConstructionLogTreeWidgetState;
  nodes: readonly JsonMap[];
  onTap: (node: JsonMap) => void;
  label: string;
}) {
  return (
    <div className="phase-picker-column" role="listbox" aria-label={label}>
      {nodes.map((node, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={node.isOpen === true}
          className="phase-picker-node"
          style={{ color: state.getTextColor(node) }}
          onClick={(event) => {
            event.stopPropagation();
            onTap(node);
          }}
        >
          {textOf(node.name)}
        </button>
      ))}
    </div>
  );
}

const PickerPanel = observer(function PickerPanel({ state }: { state: ConstructionLogTreeWidgetState }) {
  state.changes.observe();
  return (
    <BottomPickerPanel
      title="工程阶段选择"
      safeTopAreaHeight={state.safeTop.height}
      onCancel={() => state.cancel()}
      onConfirm={() => state.chooseFinish()}
    >
      <div className="phase-picker-columns">
        <Column
          state={state}
          nodes={state.firstList}
          onTap={(node) => state.firstClick(node)}
          label="一级阶段"
        />
        <Column
          state={state}
          nodes={state.secondList}
          onTap={(node) => state.secondClick(node)}
          label="二级阶段"
        />
        <Column
          state={state}
          nodes={state.thirdList}
          onTap={(node) => state.thirdthClick(node)}
          label="三级阶段"
        />
      </div>
    </BottomPickerPanel>
  );
});

/** The page's phase picker, laid over the page as its top layer; drawn only while shown. */
export const ConstructionLogTreeWidget = observer(function ConstructionLogTreeWidget({
  state,
}: {
  state: ConstructionLogTreeWidgetState;
}) {
  return state.hidden ? null : <PickerPanel state={state} />;
});

/*
 * Adds personnel, materials and equipment to the shared log form and turns the whole into a
 * submission or a draft. Choosing a phase fills the material rows; `_checked` tests the form and
 * warns of one failure; `_logBody` and `_draftData` build two different maps from the same fields.
 * The concrete class supplies the path, the draft command and the way to warn, and opens the
 * neighbouring pages.
 */
import { toJS } from 'mobx';
import { Control } from '@/platform/control';
import { HostCommands } from '@/platform/host_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { ResourceRowsState } from '../widgets/resource_rows';
import { filledRows } from '../log_form';
import { LogCreatePageState } from '../log_create_page_state';

/** The construction log form: one phase with its personnel, materials and equipment. */
export abstract class ConstructionLogFormState extends LogCreatePageState {
  readonly materials = new ResourceRowsState();
  readonly personnel = new ResourceRowsState();
  readonly equipment = new ResourceRowsState();

  /** The phase's materials become the material rows, their quantities empty. */
  override _phaseChosen(phase: JsonMap): void {
    // A new phase replaces the material rows, so quantities typed for the former one are lost;
    // personnel and equipment are not touched here.
    super._phaseChosen(phase);
    this.materials.loadData(mapsOf(phase.materials));
  }

  _checked(): boolean {
    const materials = this.materials.rows;
    // The order is the order of the warnings, since only the first failure is shown. Materials are
    // the strict case: with 3 rows and 2 filled, 2 < 3 fails, while no rows at all pass (0 < 0).
    // Personnel and equipment need just one row with a number.
    const failures: readonly (readonly [boolean, string])[] = [
      [textOf(this.choosedPhase.name) === '', '请先选择工程阶段'],
      [this.finishPercent.trim() === '', '请填写完成量'],
      [filledRows(this.personnel.rows, 'number').length === 0, '人员到位为必填项'],
      [filledRows(materials, 'value').length < materials.length, '材料用量为必填项'],
      [filledRows(this.equipment.rows, 'number').length === 0, '机械设备为必填项'],
    ];
    const failure = failures.find(([failed]) => failed);
    if (failure !== undefined) this._kind.warn(failure[1]);
    return failure === undefined;
  }

  /** Every row goes online, the personnel without a count too. */
  _logBody(): JsonMap {
    // The lists travel as JSON text inside the map, and `toJS` first turns the observable rows
    // into plain ones.
    return {
      constructionId: this.choosedPhase.id,
      finishPercent: this.finishPercent.trim(),
      materials: JSON.stringify(toJS(this.materials.rows)),
      mechanicalEquipment: JSON.stringify(toJS(this.equipment.rows)),
      peoplesUser: JSON.stringify(toJS(this.personnel.rows)),
      remark: this.remark.trim(),
      uuid: this.uuid,
      weather: this.weatherText,
    };
  }

  /** A draft keeps only the personnel with a count. */
  _draftData(): JsonMap {
    // Unlike the online body, the whole phase is kept, not just its id. The offline edit page
    // reads `materials`, `peoplesUser` and `mechanicalEquipment` back by these names, so a rename
    // must be made there too.
    return {
      choosedPhase: toJS(this.choosedPhase),
      finishPercent: this.finishPercent.trim(),
      materials: JSON.stringify(toJS(this.materials.rows)),
      mechanicalEquipment: JSON.stringify(toJS(this.equipment.rows)),
      peoplesUser: JSON.stringify(toJS(filledRows(this.personnel.rows, 'number'))),
      userId: Control.userId,
      remark: this.remark.trim(),
      uuid: this.uuid,
      weather: this.weatherText,
      mediaList: this.media.draftMediaList,
      projectId: this.projectMap?.projectId,
      date: Date.now(),
    };
  }

  _resetFields(): void {
    this.materials.loadData([]);
    this.personnel.loadData([]);
    this.equipment.loadData([]);
  }
}

/**
 * "施工日志": the day's construction log, submitted online or kept as a draft by the host (640).
 * The finish percent is tested against its pattern before the bound of 100.
 */
export class ConstructionLogCreatePageState extends ConstructionLogFormState {
  constructor(context: PageContext, requestMapString: string | null) {
    super(context, requestMapString, {
      path: 'constructionLog',
      draftCommand: HostCommands.createOfflineConstructionLog,
      warn: (message) => ToastUtils.showToast(message, 'warning'),
      percentBoundFirst: false,
    });
    // Has to follow `super`: the row fields of the parent class are set only once the base
    // constructor has returned.
    makePageState<ConstructionLogCreatePageState, '_kind'>(this, { _kind: false });
  }

  draftBox(): void {
    this._open(ProjectManagementRoutes.constructionLogDraftboxPage);
  }

  lookLog(): void {
    NavigatorUtils.push(this._context, ProjectManagementRoutes.constructionLogListPage);
  }
}

/*
 * Holds a supervision log form's values, checks them and shapes them into the gateway's body or
 * the host's draft. Phase, percent, remark, weather and media come from the inherited form state;
 * the reports are added here. One table drives the reports' keys, labels and warnings, and _texts
 * gives both outputs the same trimmed texts.
 */
import { toJS } from 'mobx';
import { Control } from '@/platform/control';
import { HostCommands } from '@/platform/host_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { disastersWarning } from '../../construction_log/log_form';
import { LogCreatePageState, type LogKind } from '../../construction_log/log_create_page_state';

/** The four reports of a supervision log, in the form's order, with their checks. */
export const SUPERVISION_REPORTS = [
  ['qualitySafety', '施工质量检验、安全作业情况(最多输入100个字符)', '请输入内容', '请填写施工质量检验情况'],
  ['questionDeal', '施工作业中存在的问题及处理情况(最多输入100个字符)', '请输入内容', '请填写问题及处理情况'],
  [
    'peoplesUser',
    '承包人的人员到位情况(最多输入100个字符)',
    '请输入施工人员、技术人员等数量',
    '请填写人员到位情况',
  ],
  [
    'mechanicalEquipment',
    '机械设备(最多输入100个字符)',
    '请输入挖掘机、卡车等机械数量',
    '请填写机械设备数量情况',
  ],
] as const;

/**
 * The union of the four keys, read from the table; without its "as const" this would widen to
 * plain string. A key added there must also be added by hand to _texts, where the compiler does
 * not ask for it.
 */
export type SupervisionReport = (typeof SUPERVISION_REPORTS)[number][0];

/** Where a supervision log form sends its log and its draft; its warnings, bound first. */
export const SUPERVISION_LOG: LogKind = {
  path: 'supervisionLog',
  draftCommand: HostCommands.saveOfflineSupervisionLog,
  warn: disastersWarning,
  percentBoundFirst: true,
};

/** The supervision log form: one phase with its four reports. */
export abstract class SupervisionLogFormState extends LogCreatePageState {
  reports: Record<SupervisionReport, string> = {
    qualitySafety: '',
    questionDeal: '',
    peoplesUser: '',
    mechanicalEquipment: '',
  };

  reportChanged(report: SupervisionReport, text: string): void {
    if (this.locked) return;
    this.reports[report] = text;
  }

  /**
   * Warns of the first failure only, in the order phase, percent, reports. With a phase, "50" and
   * two blank reports, just the earlier report's warning shows. The percent is tested here for
   * being filled, not for its value.
   */
  _checked(): boolean {
    const failures: [boolean, string][] = [
      [textOf(this.choosedPhase.name) === '', '请先选择工程阶段'],
      [this.finishPercent.trim() === '', '请填写完成量'],
      ...SUPERVISION_REPORTS.map(([key, , , toast]): [boolean, string] => [
        this.reports[key].trim() === '',
        toast,
      ]),
    ];
    const failure = failures.find(([failed]) => failed);
    if (failure !== undefined) this._kind.warn(failure[1]);
    return failure === undefined;
  }

  _texts() {
    return {
      finishPercent: this.finishPercent.trim(),
      mechanicalEquipment: this.reports.mechanicalEquipment.trim(),
      peoplesUser: this.reports.peoplesUser.trim(),
      qualitySafety: this.reports.qualitySafety.trim(),
      questionDeal: this.reports.questionDeal.trim(),
      remark: this.remark.trim(),
      uuid: this.uuid,
      weather: this.weatherText,
    };
  }

  /**
   * The gateway gets the phase's id alone, while the draft keeps the whole phase map so that the
   * form can be filled again from it.
   */
  _logBody(): JsonMap {
    return { constructionId: this.choosedPhase.id, ...this._texts() };
  }

  _draftData(): JsonMap {
    // toJS turns the observable phase into a plain object before it goes into the draft.
    return {
      choosedPhase: toJS(this.choosedPhase),
      ...this._texts(),
      mediaList: this.media.draftMediaList,
      userId: Control.userId,
      projectId: this.projectMap?.projectId,
      date: Date.now(),
    };
  }

  /**
   * Clears the reports only; the inherited fields are not touched here.
   */
  _resetFields(): void {
    this.reports = { qualitySafety: '', questionDeal: '', peoplesUser: '', mechanicalEquipment: '' };
  }
}

/**
 * "监理日志": the supervision log, submitted online or kept as a draft by the host (637). The
 * finish percent is tested against the bound of 100 before its pattern.
 */
export class SupervisionLogCreatePageState extends SupervisionLogFormState {
  constructor(context: PageContext, requestMapString: string | null) {
    super(context, requestMapString, SUPERVISION_LOG);
    makePageState<SupervisionLogCreatePageState, '_kind'>(this, { _kind: false });
  }

  draftBox(): void {
    this._open(ProjectManagementRoutes.supervisionLogDraftBoxPage);
  }

  lookLog(): void {
    NavigatorUtils.push(this._context, ProjectManagementRoutes.supervisionLogListPage);
  }
}

import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import type { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext, PageRoute } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { isAndroid, isIOS } from '@/platform/settings';
import { outbox, SUBMITTING_TEXT, type SubmitOutcome } from '@/service/outbox';
import { formatEpoch } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { earlierResults, surveyResultId } from '../../water_resource_api';
import { filePhotos } from '../../widget/photos/net_photo_grid';

/** An audit survey ("SURVEY") or an acceptance survey ("CHECK"): the twins' differences. */
export type SurveyKind = 'audit' | 'check';

export const SURVEY_LOOKS: Record<SurveyKind, { readonly name: string; readonly resultHeader: string }> = {
  audit: { name: '审核勘察', resultHeader: '审核勘察结果' },
  check: { name: '验收勘察', resultHeader: '验收勘察结果' },
};

/** The kind of a task's pages by its type; other types have none. */
export function surveyKindOf(task: UncompletedTaskEntity): SurveyKind | null {
  return task.type === 'SURVEY' ? 'audit' : task.type === 'CHECK' ? 'check' : null;
}

/** The pages the survey pages open, made by their views. */
export interface SurveyRoutes {
  /**
   * The survey entry of the task (Android); `beneath` are the pages that close with it once the
   * survey is in (the module main page and the task details).
   */
  entry(task: UncompletedTaskEntity, beneath: readonly PageContext[]): PageRoute;
  /** The list of earlier results. */
  results(list: readonly UncompletedTaskEntity[]): PageRoute;
  /** The gallery of stored photos on `index`. */
  gallery(photos: readonly ImageFileEntity[], index: number): PageRoute;
  /** A fresh module main page on the task page's completed tasks. */
  tasksDone(): PageRoute;
}

/** "2026-03-04 至 2026-03-09"; a missing day is left empty. */
export function surveyPeriod(task: UncompletedTaskEntity): string {
  return `${formatEpoch(task.beginDate, 'yyyy-MM-dd')} 至 ${formatEpoch(task.endDate, 'yyyy-MM-dd')}`;
}

/** The label and value rows at the top of the details, in order. */
export function taskDetailRows(task: UncompletedTaskEntity): { label: string; value: string }[] {
  return [
    { label: '申请人名称 :', value: task.title ?? '' },
    { label: '提交人 :', value: task.userName ?? '' },
    { label: '地址 :', value: task.detailedAddress ?? '' },
    { label: '申请时间 :', value: formatEpoch(task.createDate, 'yyyy-MM-dd HH:mm') },
    { label: '勘察时间 :', value: surveyPeriod(task) },
    { label: '勘察内容 :', value: task.content ?? '' },
  ];
}

/**
 * Leaves the task pages for a fresh module main page on the completed tasks: exactly `pages` (the
 * module main page that opened the task manager and the task pages over it) close, in one step,
 * wherever they stand; a page the host opened over them stays, and the completed tasks wait
 * under it.
 */
export function returnToCompletedTasks(
  pages: readonly PageContext[],
  routes: Pick<SurveyRoutes, 'tasksDone'>,
): void {
  NavigatorUtils.replacePages(pages, routes.tasksDone());
}

/**
 * What follows a run of a survey's upload in the outbox (which said how it went): once the result
 * and its photos are in, the module's place goes to its completed tasks, if the page that asked is
 * still open; a run that found the upload under way already says so.
 */
export function afterSurveyUpload(
  context: PageContext,
  outcome: SubmitOutcome | null,
  beneath: readonly PageContext[],
  routes: Pick<SurveyRoutes, 'tasksDone'>,
): void {
  if (outcome === null) return;
  if (outcome.ok) {
    if (context.alive) returnToCompletedTasks([...beneath, context], routes);
  } else if (outcome.at === 'busy') ToastUtils.showToast(SUBMITTING_TEXT, 'warning');
}

/**
 * A survey task's details, open or completed. The acceptance page also loads the site's earlier
 * results once. The survey starts in the app on Android and in the host on iOS. A result that
 * landed without its photos offers them again here.
 */
export class TaskDetailState {
  earlier: UncompletedTaskEntity[] = [];
  readonly photos: ImageFileEntity[];
  readonly survey = new BusyAction();
  readonly handingOver = new BusyAction();
  /** The load of the earlier results (tests wait for it). */
  _load: Promise<void> = Promise.resolve();

  constructor(
    private readonly _context: PageContext,
    readonly task: UncompletedTaskEntity,
    readonly kind: SurveyKind,
    readonly complete: boolean,
    /** The module main page that opened the task manager. */
    private readonly _opener: PageContext,
    private readonly _routes: SurveyRoutes,
  ) {
    this.photos = filePhotos(task.files);
    makePageState(this, {
      task: false,
      kind: false,
      complete: false,
      photos: false,
      _opener: false,
      _routes: false,
    });
  }

  initState(): void {
    if (this.kind === 'check') this._load = this.getProspectResultList();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  get rows() {
    return taskDetailRows(this.task);
  }

  /** The task's survey result is on the gateway and its photos are still with the host. */
  get photosPending(): boolean {
    return outbox.entry(surveyResultId(this.task.id))?.locked === true;
  }

  /** The line of the task's result in the outbox: sending while a step runs, the locked line once one stopped. */
  get pendingLine(): string | null {
    return outbox.entry(surveyResultId(this.task.id))?.line ?? null;
  }

  /**
   * Hands the photos of a result that landed without them over again (703 through the outbox,
   * which says how it went); once they are in, the module's place goes to its completed tasks.
   */
  async handOverPhotos(): Promise<void> {
    const outcome = await this.handingOver.run(() =>
      outbox.retry(this._context, surveyResultId(this.task.id)),
    );
    afterSurveyUpload(this._context, outcome, [this._opener], this._routes);
  }

  async getProspectResultList(): Promise<void> {
    const list = await earlierResults(this._context, this.task.id);
    if (list === null) return;
    this._setEarlier(list);
  }

  _setEarlier(list: UncompletedTaskEntity[]): void {
    this.earlier = list;
  }

  openResults(): void {
    NavigatorUtils.pushRoute(this._context, this._routes.results(this.earlier));
  }

  openPhoto(index: number): void {
    NavigatorUtils.pushRoute(this._context, this._routes.gallery(this.photos, index));
  }

  /** The survey button: the entry on Android, the host's survey on iOS, nothing elsewhere. */
  startSurvey(): void {
    if (isAndroid())
      NavigatorUtils.pushRoute(this._context, this._routes.entry(this.task, [this._opener, this._context]));
    else if (isIOS()) void this.addInvestigate();
  }

  /** Hands the survey to the host; once it answers, the completed tasks. A failed call ends here. */
  async addInvestigate(): Promise<void> {
    const { intakeCode, code, id } = this.task;
    const answered = await this.survey.run(async () => ({
      reply: await callHost(this._context, hostRequest(HostCommands.addSurvey, { intakeCode, code, id })),
    }));
    if (answered === null || answered.reply === undefined) return;
    returnToCompletedTasks([this._opener, this._context], this._routes);
  }
}

import { releaseFocus } from '@/platform/blur_on_background';
import { toJS } from 'mobx';
import { v1 as uuidV1 } from 'uuid';
import { hostRequest, type HostCommand } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { outbox, SUBMITTING_TEXT, type OutboxEntry, type OutboxRecord } from '@/service/outbox';
import { listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { logSteps } from '@/project_management_module/project_management_api';
import { EngineeringStageItemState } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ConstructionLogTreeWidgetState } from './widgets/construction_log_tree_widget';
import { ConstructionLogWeatherWidgetState } from './widgets/construction_log_weather_widget';
import { FormMediaState } from '@/project_management_module/widgets/form_media';
import {
  LOG_SUBMITTED_TEXT,
  MEDIA_FOLDER_WARNING,
  MEDIA_HAND_OFF_WARNING,
  finishPercentWarnings,
  mediaFolderId,
} from './log_form';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';

/** Where a log form sends its log and its draft, and how it warns. */
export interface LogKind {
  readonly path: 'constructionLog' | 'supervisionLog';
  readonly draftCommand: HostCommand;
  readonly warn: (message: string) => void;
  /** Whether the finish percent is tested against 100 before its pattern. */
  readonly percentBoundFirst: boolean;
  /** An edit page of a stored draft: its form starts from the draft and "保存" stores it again. */
  readonly editing?: boolean;
}

/**
 * What the construction and supervision log forms share: the project map, the log's id, the
 * weather row, the phase row and its picker, the finish percent, the media strips and the two
 * ways out ("提交", "保存草稿箱"), one at a time. A project map that cannot be read leaves an empty
 * form from which nothing is sent.
 *
 * "提交" hands the log to the outbox under the log's id: the log, then its media. Once the log is
 * in and its media are still to go, the form is locked (read-only) and the next "提交" hands over
 * only the media; a log never taken is sent again with the form as it is now.
 *
 * The edit pages of a stored draft share it too: their route map is the draft, which gives the
 * form its id, its weather (shown, never asked again), its phase, texts and media; their one way
 * out is "保存", the draft back to the host in place of the stored one.
 */
export abstract class LogCreatePageState {
  readonly projectMap: JsonMap | null;
  uuid = uuidV1();
  weatherText = '';
  choosedPhase: JsonMap = {};
  finishPercent = '';
  remark = '';
  readonly safeTop: SafeTopArea;
  readonly media: FormMediaState;
  readonly picker: ConstructionLogTreeWidgetState;
  readonly stage = new EngineeringStageItemState();
  readonly weather: ConstructionLogWeatherWidgetState;
  readonly sending = new BusyAction();
  readonly editing: boolean;

  constructor(
    protected readonly _context: PageContext,
    requestMapString: string | null,
    protected readonly _kind: LogKind,
  ) {
    this.projectMap = decodeRouteMap(requestMapString);
    this.editing = _kind.editing === true;
    if (this.editing) this._fillFromDraft(this.projectMap ?? {});
    this.media = new FormMediaState(_context, this.uuid, {
      mediaMaxNumber: 9,
      logLook: true,
      // A capture closes the keyboard, as a tap on the page does; an added recording on the
      // supervision log's create page leaves the focus where it is.
      onAdded: (kind) => {
        if (kind !== 'audio' || _kind.path === 'constructionLog' || this.editing) releaseFocus();
      },
    });
    this.picker = new ConstructionLogTreeWidgetState(_context, {
      onChosen: (phase) => this._phaseChosen(phase),
      onClosed: () => {},
      allowDisabled: true,
    });
    this.weather = new ConstructionLogWeatherWidgetState(_context, (text) => this._setWeather(text));
    this.safeTop = new SafeTopArea(_context);
  }

  /**
   * An edit page's form from its draft: the id, the weather, the phase (its materials left as the
   * draft keeps them) and the texts; the media follow in `initState`.
   */
  _fillFromDraft(draft: JsonMap): void {
    this.uuid = textOf(draft.uuid);
    this.choosedPhase = mapOf(draft.choosedPhase);
    this.stage.loadData(this.choosedPhase);
    this.weatherText = textOf(draft.weather);
    this.finishPercent = textOf(draft.finishPercent);
    this.remark = textOf(draft.remark);
  }

  initState(): void {
    void this.safeTop.load();
    this.picker.initState();
    if (!this.editing) {
      this.weather.initState();
      return;
    }
    void this.media.showDraftMedia(this._context, listOf(toJS(this.projectMap?.mediaList)));
  }

  _setWeather(text: string): void {
    this.weatherText = text;
  }

  _phaseChosen(phase: JsonMap): void {
    this.choosedPhase = phase;
    this.stage.loadData(phase);
  }

  /** The outbox's entry of this log, once "提交" handed it over (an edit page: its draft's upload). */
  get entry(): OutboxEntry | undefined {
    return outbox.entry(this.uuid);
  }

  /** The log is on the gateway and its media are still to go: the form shows it read-only. */
  get locked(): boolean {
    return this.entry?.locked === true;
  }

  /** Each change of the finish percent is checked as typed; any warning empties the input. */
  finishPercentChanged(text: string): void {
    if (this.locked) return;
    const warnings = finishPercentWarnings(text, this._kind.percentBoundFirst);
    warnings.forEach((warning) => this._kind.warn(warning));
    this.finishPercent = warnings.length === 0 ? text : '';
  }

  remarkChanged(text: string): void {
    if (this.locked) return;
    this.remark = text;
  }

  /** The checks of a submit or a save: false (after the first failure's warning) stops it. */
  abstract _checked(): boolean;
  /** The log as the gateway takes it. */
  abstract _logBody(): JsonMap;
  /** The draft as the host keeps it. */
  abstract _draftData(): JsonMap;
  abstract _resetFields(): void;

  /**
   * "提交": the log and its media through the outbox, which says how it went; the page closes
   * itself once both went through (nothing, when the user has left meanwhile). A locked form
   * hands over only what is still to go.
   */
  submitConstructionLog(): Promise<void | null> {
    return this.sending.run(async () => {
      const folder = this._folder();
      if (folder === null) return;
      if (!this.locked && !this._checked()) return;
      const outcome = await outbox.submit(this._context, this._record(folder));
      if (!outcome.ok) return;
      this._resetData();
      NavigatorUtils.goBackWithParams(this._context, { callbackType: 'create' });
    }, 'submit');
  }

  /** The log as the outbox carries it: its id, its steps and what it says of the outcome. */
  _record(folder: string): OutboxRecord {
    const construction = this._kind.path === 'constructionLog';
    return {
      id: this.uuid,
      kind: construction ? 'construction_log' : 'supervision_log',
      title: construction ? '施工日志' : '监理日志',
      steps: logSteps(this._kind.path, toJS(this._logBody()), toJS(this.media.mediaList), folder),
      // The construction form closes without a word; the supervision form says "提交成功" in its
      // warning look, as all its toasts are.
      ...(construction
        ? { doneText: '', doneLook: 'success' }
        : { doneText: LOG_SUBMITTED_TEXT, doneLook: 'warning', toastLook: 'disasters' }),
      hostFailText: MEDIA_HAND_OFF_WARNING,
    };
  }

  /** "保存草稿箱": the draft to the host, its photos without their pictures. */
  submitToDraftBox(): Promise<void | null> {
    return this.sending.run(async () => {
      if (this.locked || this._folder() === null || !this._checked()) return;
      const data = toJS(this._draftData());
      const reply = await callHost(
        this._context,
        hostRequest(this._kind.draftCommand, { operationType: 'create', data }),
      );
      if (reply === undefined) return;
      this._resetData();
      NavigatorUtils.goBackWithParams(this._context, { callbackType: 'draftBox' });
    }, 'draft');
  }

  /** "保存" of an edit page: the checks, then the draft to the host under its own id, and back with {}. */
  saveDraft(): Promise<void | null> {
    return this.sending.run(async () => {
      if (this.locked || !this._checked()) return;
      const data = toJS(this._draftData());
      const reply = await callHost(
        this._context,
        hostRequest(this._kind.draftCommand, { operationType: 'edit', data }),
      );
      if (reply === undefined) return;
      // An upload of the draft that never went in gives way to the draft as saved now.
      if (this.entry?.accepted === false) outbox.discard(this.uuid);
      NavigatorUtils.goBackWithParams(this._context, {});
    }, 'save');
  }

  /** The media folder's project, or null (with a warning) when the map cannot name one safely. */
  _folder(): string | null {
    const folder = mediaFolderId(this.projectMap);
    if (folder === null) this._kind.warn(MEDIA_FOLDER_WARNING);
    return folder;
  }

  _resetData(): void {
    this.weatherText = '';
    this.finishPercent = '';
    this.remark = '';
    this.choosedPhase = {};
    this.stage.loadData({});
    this.uuid = uuidV1();
    this.media.reset(this.uuid);
    this._resetFields();
  }

  _open(path: string): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(path, 'requestMapString', this.projectMap ?? {}),
      () => {},
    );
  }

  /**
   * The back arrow: on a create page an empty map, on which the hub only counts its drafts again;
   * an edit page leaves without a result, so its draft box does not read its drafts again. While
   * the log is on its way to the gateway the page stays.
   */
  back(): void {
    if (this._stayWhileSending()) return;
    if (this.editing) NavigatorUtils.goBack(this._context);
    else NavigatorUtils.goBackWithParams(this._context, {});
  }

  /** The phone's back: the form never closes by it; while the log is on its way it says so. */
  systemBack(): void {
    this._stayWhileSending();
  }

  /** Whether the log is on its way to the gateway, said with "正在提交，请稍候". */
  _stayWhileSending(): boolean {
    if (this.entry?.requesting !== true) return false;
    this._kind.warn(SUBMITTING_TEXT);
    return true;
  }
}

/*
 * Holds the input of the ticket form and carries it from the route to its end, a post to the
 * server or a result for the previous page. The route text is decoded on construction, and
 * initState then asks for the segment's candidates, whose arrival also fills in the preselected
 * values. Days picked while that reply is under way are remembered in a set and not overwritten.
 * Submitting runs the checks first and then branches on the mode given by the route.
 */
import { toJS } from 'mobx';
import { BusyAction } from '@/platform/busy_action';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { callPhone } from '@/widgets/phone_call';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { DATE_FORM, formatEpoch, idText, mapOf, numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { promptDate } from '@/widgets/date/date_prompt';
import { RiverLakeRoutes } from '../../../river_lake_constants';
import { createRecordTicket, ticketCandidates } from '../../../river_lake_api';
import { candidateText } from '../../../widgets/user_list_item';

/**
 * More than a text: chooseUser compares the shown assignee with it to decide whether the picker
 * may open.
 */
export const NO_CANDIDATE = '暂无可指派人员';
/**
 * The two hints serve both as the text of an empty day field and as the refusal for it.
 */
export const START_HINT = '请选择开始日期';
export const END_HINT = '请选择结束日期';
/** The latest day either chooser offers, counted from the page time. */
export const TICKET_DAYS_MS = 2_592_000_000;

/** The assignee text of the ticket form and of the assignee rows. */
export class UserTextWidgetState {
  text: string;

  constructor(text = '') {
    this.text = text;
    makePageState(this);
  }

  loadData(text: string): void {
    this.text = text;
  }
}

/**
 * A plain snapshot of the form, so the checks can run without a page or a context.
 */
export interface TicketInput {
  readonly title: string;
  readonly content: string;
  readonly startDate: number | null;
  readonly endDate: number | null;
  readonly candidateCount: number;
  readonly assignee: Readonly<JsonMap>;
}

/** The first refusal of the form's checks, in their order, or null when the ticket may go. */
export function ticketRefusal(input: TicketInput): string | null {
  // Trimming is for the check only; the ticket keeps the text as typed.
  if (input.title.trim() === '') return '工单标题不能为空';
  if (input.content.trim() === '') return '工单内容不能为空';
  if (input.startDate === null) return START_HINT;
  if (input.endDate === null) return END_HINT;
  // Equal days pass. The choosers alone don't ensure this order, since a start can be moved past
  // an end that was picked earlier.
  if (input.startDate > input.endDate) return '开始日期不能大于结束日期';
  // Asked before the assignee, because an empty list leaves nobody to choose and "请选择指派人员" would
  // ask for the impossible.
  if (input.candidateCount === 0) return '无指派人员，无法新建工单';
  // An assignee counts by name: `{ id: 1 }` is refused.
  if (textOf(input.assignee.name) === '') return '请选择指派人员';
  return null;
}

/** "新建工单": made on the server ("create"), or handed back to the record entry ("add", "edit"). */
export class CreateTicketPageState {
  /** The route's map; null when the route carried none (the form then refuses as with no candidates). */
  readonly params: JsonMap | null;
  title: string;
  content: string;
  candidates: JsonMap[] = [];
  assignee: JsonMap = {};
  readonly userText = new UserTextWidgetState(NO_CANDIDATE);
  startText = START_HINT;
  endText = END_HINT;
  /**
   * Taken once, so the range of days does not shift while the page stays open.
   */
  readonly pageTime = Date.now();
  startDate: number | null = null;
  endDate: number | null = null;
  readonly submitting = new BusyAction();
  /** The fields the user has set; the edited ticket's values, which come with the candidates, spare them. */
  readonly _userSet = new Set<'assignee' | 'start' | 'end'>();

  constructor(
    private readonly _context: PageContext,
    requestString: string | null,
  ) {
    this.params = decodeRouteMap(requestString);
    const params = mapOf(this.params);
    this.title = textOf(params.title);
    this.content = textOf(params.description);
    // `params` is never reassigned and `_userSet` is read only when candidates arrive, so neither
    // needs to be observed.
    makePageState(this, { params: false, _userSet: false });
  }

  /**
   * Any text other than the three modes matches no case below: nothing is preselected and
   * submitting has no effect after the checks.
   */
  get ticketFrom(): string {
    return textOf(mapOf(this.params).ticketFrom);
  }

  initState(): void {
    void this._getTicketUser();
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  async _getTicketUser(): Promise<void> {
    const segmentId = numberOf(mapOf(this.params).segmentId);
    // Only a missing or unreadable id stops here; 0 would still be asked for.
    if (this.params === null || segmentId === undefined) return;
    const list = await ticketCandidates(this._context, segmentId);
    // Without a list the form stays usable, but submitting is refused for want of candidates.
    if (list === null) return;
    this._setCandidates(list);
  }

  _setCandidates(list: JsonMap[]): void {
    this.candidates = list;
    const params = mapOf(this.params);
    switch (this.ticketFrom) {
      case 'create':
      case 'add':
        // Needs no look at `_userSet`: the picker stays closed while NO_CANDIDATE is shown, so
        // nobody can have been chosen yet.
        if (this.candidates.length > 0) this._setAssignee(this.candidates[0]);
        break;
      case 'edit':
        if (!this._userSet.has('assignee')) this._setAssignee(mapOf(params.user));
        // The days can be picked before the reply, so each is checked separately. If only the
        // start was picked, the end still comes from the route.
        if (!this._userSet.has('start')) this._setStart(numberOf(params.beginDate) ?? null);
        if (!this._userSet.has('end')) this._setEnd(numberOf(params.endDate) ?? null);
        break;
    }
  }

  _setAssignee(person: Readonly<JsonMap>): void {
    // A copy, so the assignee is not the same object as the entry in the list or the route's map.
    this.assignee = { ...person };
    this.userText.loadData(candidateText(person));
  }

  /**
   * Day and text change together here, and null brings the hint back; setting `startDate` directly
   * would leave the old text on screen.
   */
  _setStart(ms: number | null): void {
    this.startDate = ms;
    this.startText = ms === null ? START_HINT : formatEpoch(ms, DATE_FORM);
  }

  _setEnd(ms: number | null): void {
    this.endDate = ms;
    this.endText = ms === null ? END_HINT : formatEpoch(ms, DATE_FORM);
  }

  async chooseStartDate(): Promise<void> {
    const day = await promptDate(this._chooserProps(this.pageTime));
    // Returns before the day is marked as set by the user, so a dismissed chooser does not block
    // the route's value.
    if (day === null) return;
    this._userSet.add('start');
    this._setStart(day.getTime());
  }

  async chooseEndDate(): Promise<void> {
    if (this.startDate === null) {
      ToastUtils.showToast('请先选择开始日期', 'warning');
      return;
    }
    // The start day is the earliest end offered, which allows a ticket of a single day.
    const day = await promptDate(this._chooserProps(this.startDate));
    if (day === null) return;
    this._userSet.add('end');
    this._setEnd(day.getTime());
  }

  /**
   * Both choosers end at the same day, counted from the page time and not from `earliest`.
   */
  _chooserProps(earliest: number) {
    return {
      precision: 'day' as const,
      min: new Date(earliest),
      max: new Date(this.pageTime + TICKET_DAYS_MS),
      confirmText: '确定',
      cancelText: '取消',
      className: 'ticket-date-picker',
    };
  }

  chooseUser(): void {
    if (this.userText.text === NO_CANDIDATE) {
      ToastUtils.showToast(NO_CANDIDATE, 'warning');
      return;
    }
    // toJS turns the observable list into plain data before it is written into the path.
    const path = jsonQueryPath(RiverLakeRoutes.ticketUserListPage, 'requestString', toJS(this.candidates));
    NavigatorUtils.pushResult(this._context, path, (id) => this._userChosen(id));
  }

  _userChosen(id: unknown): void {
    // The comparison is strict, so "3103" would not match 3103. An unknown id changes nothing, and
    // of duplicate ids the last entry wins.
    const match = this.candidates.filter((candidate) => candidate.id === id).pop();
    if (match === undefined) return;
    this._userSet.add('assignee');
    this._setAssignee(match);
  }

  phoneCall(): void {
    if (this.candidates.length === 0) {
      ToastUtils.showToast('暂无指派人员', 'warning');
      return;
    }
    callPhone(this._context, this.assignee.phone);
  }

  async createTicket(): Promise<void> {
    // The checks apply to every mode, so a ticket handed back has passed the same ones as a posted
    // ticket.
    const refusal = ticketRefusal({
      title: this.title,
      content: this.content,
      startDate: this.startDate,
      endDate: this.endDate,
      candidateCount: this.candidates.length,
      assignee: this.assignee,
    });
    if (refusal !== null) {
      ToastUtils.showToast(refusal, 'warning');
      return;
    }
    switch (this.ticketFrom) {
      case 'create':
        // The busy action spans the whole request; a second tap meanwhile sends no second ticket.
        await this.submitting.run(() => this._postTicket());
        break;
      case 'add':
      case 'edit':
        // These keys are the ones the constructor and _setCandidates read from the route, so the
        // result can be passed in again for editing. The days are in milliseconds.
        NavigatorUtils.goBackWithParams(this._context, {
          title: this.title,
          description: this.content,
          user: toJS(this.assignee),
          beginDate: this.startDate,
          endDate: this.endDate,
        });
        break;
    }
  }

  async _postTicket(): Promise<void> {
    // The order of these keys is the order of the request body, which the tests pin.
    const reply = await createRecordTicket(this._context, {
      cruiseRecordId: mapOf(this.params).cruiseRecordId,
      title: this.title,
      content: this.content,
      userId: idText(this.assignee.id),
      beginDate: this.startDate,
      endDate: this.endDate,
    });
    // With no reply at all the page stays open and no toast is shown from here.
    if (reply === null) return;
    if (reply.status !== 2000) {
      // `||` also covers an empty message, which would otherwise give a blank toast.
      ToastUtils.showToast(textOf(reply.message) || '请求失败', 'warning');
      return;
    }
    ToastUtils.showToast('工单新建成功', 'success');
    NavigatorUtils.goBackWithParams(this._context, reply);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

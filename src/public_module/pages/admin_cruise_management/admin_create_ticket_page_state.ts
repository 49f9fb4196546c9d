import { filterFreeText } from '@/platform/control';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { decodeRouteMap } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { TicketTargetListWidgetState } from '../../widget/ticket_target_list_widget_state';
import { TicketUsersChooseWidgetState } from '../../widget/ticket_users_choose_widget_state';
import { TicketUserListWidgetState, type TicketUser } from '../../widget/ticket_users_list_widget_state';

/** Most characters the patrol content takes. */
export const CONTENT_MAX_LENGTH = 100;

/** The content input's two filters, in order: the free-text allow pattern, then the length limit. */
export function filterTicketContent(text: string): string {
  return filterFreeText(text).slice(0, CONTENT_MAX_LENGTH);
}

/**
 * The form "新建临时工单" for a temporary patrol work order: a target text, the content, two dates,
 * one assignee and ticked targets. It submits nothing; the values live as long as the page.
 *
 * The route's `requestString` may carry `cruiseManagmentType` ("drinking", "supply"; anything
 * else serves irrigation) and `projectId`, used only while the module has no current project.
 */
export class AdminCreateTicketPageState {
  /** The decoded route parameter; an empty map when it is missing or no JSON object. */
  readonly requestMap: JsonMap;
  targetText = '';
  contentText = '';
  beginDate: number | null = null;
  endDate: number | null = null;
  chooseUser: JsonMap = {};
  readonly beginDateState = new DateChooseWidgetState(null);
  readonly endDateState = new DateChooseWidgetState(null);
  readonly usersChooseState = new TicketUsersChooseWidgetState();
  readonly userListState: TicketUserListWidgetState;
  readonly targetListState: TicketTargetListWidgetState;

  constructor(
    private readonly _context: PageContext,
    readonly requestString: string | null,
  ) {
    this.requestMap = decodeRouteMap(requestString) ?? {};
    const type = this.requestMap.cruiseManagmentType;
    const choice = {
      cruiseManagmentType: typeof type === 'string' ? type : '',
      routeProjectId: this.requestMap.projectId,
    };
    this.userListState = new TicketUserListWidgetState(_context, {
      ...choice,
      chooseFinish: (user) => this._chooseFinish(user),
      chooseCancel: () => {},
    });
    this.targetListState = new TicketTargetListWidgetState(_context, { ...choice, close: () => {} });
    makePageState(this);
  }

  /** When the page opens: both sheets load their lists. */
  initState(): void {
    this.userListState.sheet._initData();
    this.targetListState.sheet._initData();
  }

  /** The target text takes any text. */
  setTargetText(text: string): void {
    this.targetText = text;
  }

  setContentText(text: string): void {
    this.contentText = filterTicketContent(text);
  }

  setBeginDate(milliseconds: number): void {
    this.beginDate = milliseconds;
  }

  setEndDate(milliseconds: number): void {
    this.endDate = milliseconds;
  }

  _chooseFinish(user: TicketUser): void {
    this.chooseUser = user;
    this.usersChooseState.loadData(user);
  }

  showUserSheet(): void {
    this.userListState.sheet.showView();
  }

  showTargetSheet(): void {
    this.targetListState.sheet.showView();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

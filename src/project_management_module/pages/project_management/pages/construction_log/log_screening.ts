import { formatEpoch, isJsonMap, textOf, wholeValue, type JsonMap } from '@/util/json_readers';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import type { LogListPath } from '@/project_management_module/project_management_api';
import { sendersFromRoute } from '../project_details/pages/screening_values';

/** What tells the two kinds of log apart on their lists, screenings and details. */
export interface LogKind {
  /** The lists' title. */
  readonly title: string;
  readonly detailsTitle: string;
  /** Names the kind to the screening page, which opens the kind's screening list. */
  readonly jumpType: 'constructionLog' | 'supervisionLog';
  readonly selfList: LogListPath;
  readonly departmentList: LogListPath;
  /** The gateway path of one log. */
  readonly details: 'constructionLog' | 'supervisionLog';
  readonly detailsPage: string;
}

export const CONSTRUCTION_LOGS: LogKind = {
  title: '施工日志',
  detailsTitle: '施工日志详情',
  jumpType: 'constructionLog',
  selfList: 'selfConstructionLogs',
  departmentList: 'departmentConstructionLogs',
  details: 'constructionLog',
  detailsPage: ProjectManagementRoutes.constructionLogDetailsPage,
};

export const SUPERVISION_LOGS: LogKind = {
  title: '监理日志',
  detailsTitle: '监理日志详情',
  jumpType: 'supervisionLog',
  selfList: 'selfSupervisionLogs',
  departmentList: 'departmentSupervisionLogs',
  details: 'supervisionLog',
  detailsPage: ProjectManagementRoutes.supervisionLogDetailsPage,
};

/** A screening as the screening page and the screening lists pass it on. */
export interface LogScreening {
  /** The chosen phase ({`name`, `id`, `disable`, `materials`}), or an empty map. */
  readonly construction: JsonMap;
  /** The chosen senders (user maps with `id` and `name`). */
  readonly applyUsers: JsonMap[];
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly jumpType: string;
}

const timeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** A screening read from a decoded map; what is missing or of the wrong kind is "all". */
export function logScreeningOf(map: JsonMap): LogScreening {
  return {
    construction: isJsonMap(map.construction) ? map.construction : {},
    applyUsers: sendersFromRoute(map.applyUsers),
    startTime: timeOf(map.startTime),
    endTime: timeOf(map.endTime),
    jumpType: textOf(map.jumpType),
  };
}

/** The ids of the chosen senders, in their order; an entry without a whole id sends none. */
export function senderIds(users: readonly JsonMap[]): number[] {
  return users.flatMap((user) => {
    const id = wholeValue(user.id);
    return id === undefined ? [] : [id];
  });
}

/**
 * The one-line summary of a screening: the phase's name, two spaces, each sender's name followed
 * by "、", and, only when both dates are set, two spaces and the two days joined by "——".
 */
export function screeningMessage(
  screening: Pick<LogScreening, 'construction' | 'applyUsers' | 'startTime' | 'endTime'>,
): string {
  const phase = textOf(screening.construction.name);
  const senders = screening.applyUsers.map((user) => `${textOf(user.name)}、`).join('');
  const { startTime, endTime } = screening;
  const dates =
    startTime === null || endTime === null
      ? ''
      : `  ${formatEpoch(startTime, 'yyyy-MM-dd')}——${formatEpoch(endTime, 'yyyy-MM-dd')}`;
  return `${phase}  ${senders}${dates}`;
}

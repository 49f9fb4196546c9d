import { BusyAction } from '@/platform/busy_action';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { outbox, type OutboxEntry } from '@/service/outbox';
import { heldText } from '@/util/shown_text';
import type { RecordPendingState } from '@/project_management_module/widgets/record_pending_steps';
import type { KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import { ONLINE_SOURCE } from '@/widgets/media/media_record';
import { serviceOrderDetails } from '@/project_management_module/project_management_api';
import { serverMediaOf } from '@/project_management_module/widgets/server_media';
import { ServiceOrderDetailsViews } from './service_order_details_views';

/** The labels of an order's rows and the keys of their values, in the order shown. */
const ROWS: readonly (readonly [label: string, key: string])[] = [
  ['项目名称:', 'projectName'],
  ['设计单位:', 'designName'],
  ['填表人:', 'designMaster'],
  ['建设单位:', 'constructionName'],
  ['建设代表人:', 'constructionMaster'],
  ['监理单位:', 'manageName'],
  ['监理代表人:', 'manageMaster'],
  ['施工单位:', 'buildName'],
  ['施工代表人:', 'buildMaster'],
  ['主要问题描述:(必填项)', 'mainProjectDescription'],
  ['解决方案:(必填项)', 'solution'],
  ['遗留问题:', 'remainingProblems'],
  ['有关单位评价:(请客观公正填写)', 'evaluate'],
];

/**
 * An online service order, read-only: its fourteen rows and its files. An order whose media still
 * wait in the outbox says so and offers to send them ("重新上传").
 */
export class ServiceSingleDetailsPageState implements RecordPendingState {
  readonly views: ServiceOrderDetailsViews;
  readonly sending = new BusyAction();
  /** The order's `instanceId` as last read: the id of its outbox entry. */
  instanceId = '';

  constructor(
    private readonly _context: PageContext,
    private readonly _serviceSingleId: string | null,
  ) {
    this.views = new ServiceOrderDetailsViews(_context, ONLINE_SOURCE);
    makePageState<ServiceSingleDetailsPageState, '_serviceSingleId'>(this, { _serviceSingleId: false });
  }

  initState(): void {
    void this._getServiceSingleDetails();
  }

  async _getServiceSingleDetails(): Promise<void> {
    const id = this._serviceSingleId;
    if (id === null || id.trim() === '') return;
    const record = await serviceOrderDetails(this._context, id);
    if (record === null) return;
    this._finishServiceSingle(record);
  }

  /** The rows (an empty value as it is, "--" for a missing one, an empty missing date), and the files by kind. */
  _finishServiceSingle(record: JsonMap): void {
    const rows: KeyValueRow[] = ROWS.map(([key, field]) => ({ key, value: heldText(record[field]) }));
    rows.push({ key: '填表日期:', value: formatEpoch(record.date) });
    const media = serverMediaOf(record.files);
    this.views.loadData(rows, media.photos, media.gallery, media.videos, media.audios);
    this.instanceId = textOf(record.instanceId);
  }

  /** The outbox's entry of this order while a step of it waits. */
  get entry(): OutboxEntry | undefined {
    return this.instanceId === '' ? undefined : outbox.entry(this.instanceId);
  }

  /** "重新上传": the order's steps still to do, through the outbox; once they went, the order is read again. */
  async sendMissing(): Promise<void> {
    const id = this.entry?.id;
    if (id === undefined) return;
    const outcome = await this.sending.run(() => outbox.retry(this._context, id));
    if (outcome?.ok === true && this._context.alive) await this._getServiceSingleDetails();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

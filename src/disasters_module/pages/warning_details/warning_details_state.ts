import { observableRef } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { onBackTapOrCloseHostView } from '@/widgets/appbar/back_handlers';
import type { ManualWarningEntity, ManualWarningItem } from '../../bean/manual_warning_entity';
import { manualWarning } from '../../disasters_api';
import { manualWarningItemToJson } from '../../json/manual_warning_entity_helper';
import type { KeyValueRow } from '../../utils/data_utils';
import { warningDetailRows, warningDetailsArgument } from './warning_details_rows';

export type WarningDetailsKind = 'realtime' | 'history';

/**
 * One warning's manual record, fetched once. The real-time page draws its readings; the history
 * page never does. Opened by the app (`isBack` true) back pops; otherwise it closes the host's view.
 */
export class WarningDetailsState {
  rows: KeyValueRow[] = [];
  /** The record's readings list; undefined while none came or the record has none. */
  items: ManualWarningItem[] | undefined = undefined;
  readonly isBack: boolean;
  readonly warningId: number | null;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
    readonly kind: WarningDetailsKind,
  ) {
    const argument = warningDetailsArgument(requestMapString);
    this.isBack = argument?.isBack ?? false;
    this.warningId = argument?.warningId ?? null;
    makePageState(this, { items: observableRef });
  }

  initState(): void {
    void this.getWarningDetails();
  }

  async getWarningDetails(): Promise<void> {
    if (this.warningId === null) return;
    const record = await manualWarning(this._context, this.warningId);
    if (record === null) return;
    this.finishManualWarning(record);
  }

  finishManualWarning(record: ManualWarningEntity): void {
    this.items = record.items;
    this.rows = [...this.rows, ...warningDetailRows(record)];
  }

  /** What entry 0 holds: the chart, an empty strip, or nothing. */
  get chartSlot(): 'chart' | 'strip' | 'none' {
    if (this.items === undefined) return 'none';
    if (this.kind === 'history') return 'strip';
    return this.items.length > 0 ? 'chart' : 'none';
  }

  /** The readings as the chart takes them: the JSON text of the list, each by its own writer. */
  get readingsText(): string {
    return JSON.stringify((this.items ?? []).map((item) => manualWarningItemToJson(item)));
  }

  back(): void {
    onBackTapOrCloseHostView(this._context, this.isBack);
  }
}

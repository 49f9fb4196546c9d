import { BusyAction } from '@/platform/busy_action';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { REFUSED_TEXT } from '@/service/gateway_api';
import { ToastUtils } from '@/util/toast_utils';
import { mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { newMatterCode, registerMatter } from '../../../river_lake_api';

/** "新建事件": an event registered from an uploaded record, under a code the gateway hands out. */
export class CreateEventPageState {
  /** The route's map; null when it carried none or no record id (the page then sends nothing). */
  readonly params: JsonMap | null;
  title: string;
  content: string;
  /** The event code; null until the gateway handed one out. */
  eventCode: string | null = null;
  readonly submitting = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    requestString: string | null,
  ) {
    const params = decodeRouteMap(requestString);
    this.params = params !== null && params.cruiseRecordId !== undefined ? params : null;
    this.title = textOf(mapOf(params).title);
    this.content = textOf(mapOf(params).description);
    makePageState(this, { params: false });
  }

  initState(): void {
    if (this.params !== null) void this._getEventCode();
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  /**
   * Asks for a code; completes with it, or null when none came. A reply without a code says so at
   * "提交" (`saysWhy`); a failed request has said so already.
   */
  async _getEventCode(saysWhy = false): Promise<string | null> {
    const code = await newMatterCode(this._context);
    if (code === '' && saysWhy && this._context.alive) ToastUtils.showToast(REFUSED_TEXT, 'warning');
    if (code === null || code === '') return null;
    this._setCode(code);
    return code;
  }

  _setCode(code: string): void {
    this.eventCode = code;
  }

  async createEvent(): Promise<void> {
    if (this.title.trim() === '') {
      ToastUtils.showToast('事件标题不能为空', 'warning');
      return;
    }
    if (this.content.trim() === '') {
      ToastUtils.showToast('事件内容不能为空', 'warning');
      return;
    }
    const params = this.params;
    if (params === null) return;
    await this.submitting.run(async () => {
      // No event without a code: one that did not come at the start is asked for again.
      const code = this.eventCode ?? (await this._getEventCode(true));
      if (code === null) return;
      const reply = await registerMatter(this._context, {
        cruiseRecordId: params.cruiseRecordId,
        code,
        title: this.title,
        content: this.content,
      });
      if (reply === null) return;
      if (reply.status !== 2000) {
        ToastUtils.showToast(textOf(reply.message) || '请求失败', 'warning');
        return;
      }
      ToastUtils.showToast('事件建立成功', 'success');
      NavigatorUtils.goBackWithParams(this._context, reply);
    });
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

import { observer } from 'mobx-react-lite';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';

/** The acceptance's Word document on show ({`name`, `previewUrl`}), created and kept by the page. */
export class ProjectAcceptanceWordWidgetState {
  record: JsonMap = {};

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  loadData(record: JsonMap): void {
    this.record = record;
  }

  get name(): string {
    return textOf(this.record.name);
  }

  /** The host previews the document from its web address; any other address is not handed over. */
  lookFile(): void {
    const url = textOf(this.record.previewUrl);
    if (!/^https?:\/\//i.test(url)) {
      ToastUtils.showToast('文件暂时无法预览', 'warning');
      return;
    }
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, { richMeidaType: 'url', fileUrl: url, fileName: this.name }),
    );
  }
}

/** "验收文件:" and the document's name; nothing while the record has no name. */
export const ProjectAcceptanceWordWidget = observer(function ProjectAcceptanceWordWidget({
  state,
}: {
  state: ProjectAcceptanceWordWidgetState;
}) {
  if (state.name === '') return null;
  return (
    <button type="button" className="acceptance-row acceptance-word" onClick={() => state.lookFile()}>
      <span>验收文件:</span>
      <span className="acceptance-row-value">{state.name}</span>
    </button>
  );
});

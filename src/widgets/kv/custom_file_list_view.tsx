import { observableRef } from 'mobx';
import { makePageState } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { ToastUtils } from '@/util/toast_utils';
import { isWebAddress, NO_PREVIEW_TEXT } from '../media/media_open';
import './custom_file_list_view.css';

/** A file of the list: its shown name and its address. */
export type FileRecord = { fileName?: unknown; fileUrl?: unknown } & Record<string, unknown>;

/** The files and visibility of a file list, created and kept by the page; hidden until loaded. */
export class CustomFileListViewState {
  fileList: FileRecord[];
  hidden: boolean;

  constructor(
    private readonly _context: PageContext,
    fileList: FileRecord[] = [],
    hidden = true,
  ) {
    this.fileList = fileList;
    this.hidden = hidden;
    makePageState(this, { fileList: observableRef });
  }

  /** Shows `list` and the view. */
  loadData(list: FileRecord[]): void {
    this.fileList = list;
    this.hidden = false;
  }

  /** Hands the file to the host for preview (command 18) from its web address; does not wait. */
  lookFile(record: FileRecord): void {
    if (!isWebAddress(record.fileUrl)) {
      ToastUtils.showToast(NO_PREVIEW_TEXT, 'warning');
      return;
    }
    const request = hostRequest(HostCommands.previewRichMedia, {
      richMeidaType: 'url',
      fileUrl: record.fileUrl ?? null,
      fileName: record.fileName ?? null,
    });
    this._context.host.pluginPool(request).catch((error: unknown) => {
      debugLog('file preview failed:', String(error));
    });
  }
}

export interface CustomFileListViewProps {
  state: CustomFileListViewState;
  /** The caption over the files ("登记文件", "承办文件", "办结文件"). */
  headerText: string;
}

/** A captioned list of file names; a tap on one previews it in the host. */
export const CustomFileListView = observer(function CustomFileListView({
  state,
  headerText,
}: CustomFileListViewProps) {
  if (state.hidden) return null;
  return (
    <div className="custom-file-list-view">
      <div className="custom-file-list-view-header">{headerText}</div>
      {state.fileList.map((record, index) => (
        <button
          key={index}
          type="button"
          className="custom-file-list-view-row"
          onClick={() => state.lookFile(record)}
        >
          <span className="custom-file-list-view-name">
            {record.fileName === null || record.fileName === undefined ? '' : String(record.fileName)}
          </span>
          <RightOutline className="custom-file-list-view-arrow" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
});

/*
 * Holds a fixed list of two videos and turns a tap into a host command. The addresses are put
 * together in the constructor from the storage setting, and `play` checks the result before
 * anything is sent.
 */
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { appSettings } from '@/platform/settings';
import { ToastUtils } from '@/util/toast_utils';
import { isWebAddress, NO_PREVIEW_TEXT } from '@/widgets/media/media_open';
import { GuideVideoPaths } from '../../river_lake_paths';

/**
 * Size and duration are display texts written by hand, not measured from the file, so replacing a
 * video means updating them too.
 */
export interface GuideVideo {
  readonly name: string;
  readonly size: string;
  readonly time: string;
  readonly url: string;
}

/** The guide videos, played by the host from the object storage. */
export class DemoVideoPageState {
  readonly videos: readonly GuideVideo[];

  constructor(private readonly _context: PageContext) {
    const base = appSettings().objectStorageUrl;
    this.videos = [
      { name: '巡河演示视频', size: '165.17M', time: '00:03:45', url: `${base}${GuideVideoPaths.patrol}` },
      {
        name: '河湖地图演示视频',
        size: '190.59M',
        time: '00:04:53',
        url: `${base}${GuideVideoPaths.riverLakeMap}`,
      },
    ];
    makePageState(this);
  }

  /**
   * Nothing to load: the list is complete after construction.
   */
  initState(): void {}

  /** The host plays a video from its web address (an object storage set up without one plays nothing). */
  play(video: GuideVideo): void {
    // With the base "/oss" the joined address has no scheme or host, so the user gets a warning
    // toast and the host is not called.
    if (!isWebAddress(video.url)) {
      ToastUtils.showToast(NO_PREVIEW_TEXT, 'warning');
      return;
    }
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'url',
        fileUrl: video.url,
        fileName: video.name,
      }),
    );
  }
}

/*
 * Renders the guide video page and checks what a tap sends to the host, once with a full web
 * address as storage base and once with a bare path. The settings are overridden before rendering
 * because the page state builds its addresses when it is constructed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { overrideSettings } from '@/platform/settings';
import { renderInPage } from '@/test_support/page_harness';
import { DemoVideoPage } from './demo_video_page';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

describe('the guide videos', () => {
  it('lists both videos and asks the host to play the one tapped from the object storage', () => {
    overrideSettings({ objectStorageUrl: 'http://oss.test/base' });
    const { hostCalls } = renderInPage(<DemoVideoPage />);
    expect(screen.getByText('巡河演示视频')).toBeInTheDocument();
    expect(screen.getByText('165.17M')).toBeInTheDocument();
    expect(screen.getByText('00:04:53')).toBeInTheDocument();
    fireEvent.click(screen.getByText('河湖地图演示视频'));
    // The JSON comparison fixes key order too, and shows the base and the video path joined as
    // they are, without an added slash.
    expect(JSON.stringify(hostCalls)).toBe(
      JSON.stringify([
        {
          remark: 18,
          message: '预览富媒体',
          richMeidaType: 'url',
          fileUrl: 'http://oss.test/base/vqk/optVdo/appHeHuDiTu.mp4',
          fileName: '河湖地图演示视频',
        },
      ]),
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('plays nothing from an object storage without a web address, and says so', () => {
    overrideSettings({ objectStorageUrl: '/oss' });
    const { hostCalls } = renderInPage(<DemoVideoPage />);
    fireEvent.click(screen.getByText('巡河演示视频'));
    // One comparison covers both sides: the host hears nothing and exactly one toast appears.
    expect([hostCalls, toasts]).toEqual([[], ['该文件不支持预览']]);
  });
});

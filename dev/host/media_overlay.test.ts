// @vitest-environment jsdom
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { OVERLAY_ID } from './media_overlay';
import { SimulatedHost } from './simulated_host';

/**
 * Looks the element up on each call, because every preview command removes the old overlay and
 * appends a new one, so a stored reference would go stale.
 */
const overlay = () => document.getElementById(OVERLAY_ID);

function host(): SimulatedHost {
  return new SimulatedHost({ storage: localStorage, platform: 'android' });
}

// The overlay hangs on the document body, which the tests of this file share, and the photo test
// leaves its last one open.
beforeEach(() => {
  localStorage.clear();
  overlay()?.remove();
});

describe('the simulated host shows previews over the app', () => {
  it('shows the photo at the index of 10, from its data or its address, and answers nothing', async () => {
    const imageList = [
      { mediaPath: '/m/IMG_1.jpg', base64: 'iVBORw0KGgo' },
      { fileUrl: 'https://oss.example.cn/2.jpg', name: '2.jpg' },
    ];
    // The index counts from 0 and the title from 1, so index 1 of two photos reads "2/2".
    const sim = host();
    const request = hostRequest(HostCommands.previewPhotos, { imageList, index: 1, imageFrom: 'online' });
    await expect(sim.call(request, { timeoutMs: null })).resolves.toBeNull();
    expect(overlay()).toHaveTextContent('查看照片 2/2（online）');
    expect(overlay()?.querySelector('img')?.getAttribute('src')).toBe('https://oss.example.cn/2.jpg');

    // Sent while the first preview is still open, to show that it is replaced and not stacked.
    // This record has no address, so its bare base64 gets the JPEG data prefix.
    await sim.call(hostRequest(HostCommands.previewPhotos, { imageList, index: 0, imageFrom: 'local' }), {
      timeoutMs: null,
    });
    expect(document.querySelectorAll(`#${OVERLAY_ID}`)).toHaveLength(1);
    expect(overlay()?.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,iVBORw0KGgo');
  });

  it.each([
    [HostCommands.playVideo, { videoPath: '/m/<b>VID_1</b>.mp4' }, '播放视频', '/m/<b>VID_1</b>.mp4'],
    [HostCommands.playAudio, { audioPath: '/m/AUD_1.mp3' }, '播放音频', '/m/AUD_1.mp3'],
  ])('%#: plays a medium by its path, drawn as text, until "关闭"', async (command, fields, title, path) => {
    await expect(host().call(hostRequest(command, fields), { timeoutMs: null })).resolves.toBeNull();
    expect(overlay()).toHaveTextContent(title);
    expect(overlay()).toHaveTextContent(path);
    // A path set as markup would create a real b element here.
    expect(overlay()?.querySelector('b')).toBeNull();
    overlay()?.querySelector('button')?.click();
    expect(overlay()).toBeNull();
  });
});

/*
 * Checks the requests that hand media to the host for upload, and the refill of draft photo data.
 * The upload cases are pure: they compare built request maps and send nothing. The draft cases run
 * against a test context whose callback plays the host, then look at the recorded calls and at the
 * records themselves, which the refill changes in place.
 */
import { createTestContext } from '@/test_support/page_harness';
import {
  formMediaList,
  mediaTreePath,
  refillDraftPhotos,
  patrolMediaRequest,
  uploadMediaListRequest,
  type ProjectMediaFrom,
} from './media_hand_off';
import type { MediaRecord } from './media_record';

const photo: MediaRecord = { mediaPath: '/m/IMG_1.jpg', base64: 'AAA', mediaInstanceId: 'u-1' };
const video: MediaRecord = { mediaPath: '/m/VID_1.mp4', base64: '', mediaInstanceId: 'u-1' };
const audio: MediaRecord = { mediaPath: '/m/AUD_1.mp3', base64: '', mediaInstanceId: 'u-1' };

describe('project media upload (17 "上传多媒体文件列表")', () => {
  it.each<[ProjectMediaFrom, string]>([
    ['construction_log', 'project/inst-7/construction/log/'],
    ['supervision_log', 'project/inst-7/supervision/log/'],
    ['project_acceptance', 'project/inst-7/construction/accept/'],
    ['serviceSigle', 'project/inst-7/serviceSingle/'],
  ])('%s goes to %s, photos then videos then audios', (mediaFrom, folder) => {
    // The origin's ending brings its own leading slash, so "project/" + "inst-7" +
    // "/construction/log/" joins without a doubled one.
    expect(mediaTreePath(mediaFrom, 'inst-7')).toBe(folder);
    const list = formMediaList([photo], [video], [audio]);
    expect(uploadMediaListRequest(list, mediaFrom, 'inst-7')).toEqual({
      remark: 17,
      message: '上传多媒体文件列表',
      mediaList: [photo, video, audio],
      mediaFrom,
      mediaTreePath: folder,
    });
  });
});

describe('hand-offs that do not wait', () => {
  it('sends the patrol media as 17 "上传多媒体文件" with origin riverLake and no folder', () => {
    // The caller passes only `mediaList`; the origin "riverLake" has to come from the command's
    // own definition. This request shares remark 17 with the project upload, so the message is
    // what differs between the two commands.
    expect(patrolMediaRequest([photo, video])).toEqual({
      remark: 17,
      message: '上传多媒体文件',
      mediaList: [photo, video],
      mediaFrom: 'riverLake',
    });
  });
});

describe('draft photo data (21)', () => {
  it('refills the base64 of every photo of a draft, whatever the case of its extension, and only photos', async () => {
    // The reply echoes the requested path, so each filled `base64` shows which request it came
    // from.
    const test = createTestContext((request) => ({ base64: `data-of-${String(request.filePath)}` }));
    const draft: MediaRecord[] = [
      { mediaPath: '/m/IMG_1.JPG', base64: '' },
      { mediaPath: '/m/VID_1.mp4', base64: '' },
      { mediaPath: '/m/IMG_2.jpg', base64: '' },
    ];
    await refillDraftPhotos(test.context, draft);
    expect(test.hostCalls).toEqual([
      { remark: 21, message: '根据图片路径获取base64', filePath: '/m/IMG_1.JPG' },
      { remark: 21, message: '根据图片路径获取base64', filePath: '/m/IMG_2.jpg' },
    ]);
    expect(draft.map((r) => r.base64)).toEqual(['data-of-/m/IMG_1.JPG', '', 'data-of-/m/IMG_2.jpg']);
  });

  it('leaves a photo as it was when the host answers nothing', async () => {
    // With a null reply `base64` reads as undefined, which is no string, so the refill returns
    // before it assigns.
    const test = createTestContext(() => null);
    const draft: MediaRecord[] = [{ mediaPath: '/m/IMG_1.jpg', base64: '' }];
    await refillDraftPhotos(test.context, draft);
    expect(draft[0].base64).toBe('');
  });
});

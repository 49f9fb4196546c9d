/*
 * Checks the pure functions that sort media by kind and turn a record into an image address. The
 * kind tests go from single names to whole mixed lists, which apply the same rule to the key the
 * caller names. The picture tests do the same from raw base64 to complete records.
 */
import {
  base64ImageSource,
  mediaKindOf,
  recordPictureSource,
  splitMediaByKind,
  type MediaRecord,
} from './media_record';

describe('kind rule', () => {
  it.each([
    ['/sim-host/media/IMG_20240301_101010_ab12cd.jpg', 'photo'],
    ['/storage/DCIM/IMG_0001.JPG', 'photo'],
    ['/var/mobile/IMG_0002.HEIC', 'photo'],
    ['/var/mobile/IMG_0003.jpeg', 'photo'],
    ['screen.PNG', 'photo'],
    ['/storage/VID_0001.MP4', 'video'],
    ['/var/mobile/IMG_0004.MOV', 'video'],
    ['/storage/AUD_0001.m4a', 'audio'],
    ['recording.AMR', 'audio'],
    ['voice.mp3', 'audio'],
    // The query of a stored file's address is not its extension.
    ['https://oss.example.cn/a/b/c.jpg?x-oss-process=image/resize,m_fill,h_50,w_50', 'photo'],
    // No known extension: the substring test decides, ignoring case.
    ['photo_jpg_export', 'photo'],
    ['CLIP-MP4-final', 'video'],
    ['voice-mp3', 'audio'],
    // A known extension wins over a kind word elsewhere in the name.
    ['IMG_jpg_2024.mp4', 'video'],
    ['report.docx', null],
    ['', null],
  ])('%s is %s', (path, kind) => {
    expect(mediaKindOf(path)).toBe(kind);
  });

  it('treats a missing or non-text path as no kind', () => {
    // Values decoded from JSON may have any type, so a number must give `null` and not throw on a
    // string method.
    expect(mediaKindOf(undefined)).toBeNull();
    expect(mediaKindOf(42)).toBeNull();
  });

  it('splits a mixed draft list in order, keeping every captured item whatever its case, and drops the rest', () => {
    // The list mixes upper and lower case extensions, a file of no known kind and two entries that
    // are not maps; the last three must vanish without disturbing the order.
    const list: unknown[] = [
      { mediaPath: '/a/IMG_1.JPG', base64: '' },
      { mediaPath: '/a/VID_1.mp4' },
      { mediaPath: '/a/IMG_2.jpg', base64: '' },
      { mediaPath: '/a/AUD_1.MP3' },
      { mediaPath: '/a/notes.txt' },
      'not a record',
      null,
    ];
    const split = splitMediaByKind(list, 'mediaPath');
    expect(split.photo).toEqual([list[0], list[2]]);
    // `toEqual` would also accept a copy; `toBe` proves that the very same record is passed on, so
    // a key added to it later is seen by every holder.
    expect(split.photo[0]).toBe(list[0]);
    expect(split.video).toEqual([list[1]]);
    expect(split.audio).toEqual([list[3]]);
  });

  it('reads server records by their name', () => {
    // These addresses have no extension, so the split can only succeed by reading `name`, the key
    // passed in.
    const files = [
      { name: '现场.JPG', fileUrl: 'https://oss/1' },
      { name: '巡查.mp4', fileUrl: 'https://oss/2' },
    ];
    const split = splitMediaByKind(files, 'name');
    expect(split.photo.map((r) => r.fileUrl)).toEqual(['https://oss/1']);
    expect(split.video.map((r) => r.fileUrl)).toEqual(['https://oss/2']);
  });
});

describe('picture sources', () => {
  // The leading characters choose the picture type, with JPEG as the default. Line breaks inside
  // the data are removed, and text that is already a `data:image/` address comes back unchanged.
  it.each([
    ['iVBORw0KGgoAAAA', 'data:image/png;base64,iVBORw0KGgoAAAA'],
    ['/9j/4AAQSk', 'data:image/jpeg;base64,/9j/4AAQSk'],
    ['/9j/4AAQ\nSk', 'data:image/jpeg;base64,/9j/4AAQSk'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['', ''],
    [undefined, ''],
  ])('base64 %j draws as %j', (base64, source) => {
    expect(base64ImageSource(base64)).toBe(source);
  });

  it('draws a gallery picture from fileUrl, and a device photo from its own data', () => {
    const online: MediaRecord = { fileUrl: 'https://oss/x.jpg', name: 'x.jpg' };
    const device: MediaRecord = { mediaPath: '/a/IMG_1.jpg', base64: 'iVBORw0KGgo' };
    expect(recordPictureSource(online)).toBe('https://oss/x.jpg');
    expect(recordPictureSource(device)).toBe('data:image/png;base64,iVBORw0KGgo');
    // A record with neither key gives an empty source instead of a broken `data:` address.
    expect(recordPictureSource({})).toBe('');
  });
});

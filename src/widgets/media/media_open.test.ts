/*
 * Checks what opening a medium or an article's attachments leads to: which host command is sent,
 * with what payload, and which toast the user sees. Media cases go through `openMediaAt` and read
 * the calls recorded by the test context; attachment cases call `previewableFiles` directly and
 * look at its return value. Both groups read the same recorded toast array.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { LOCAL_SOURCE, ONLINE_SOURCE, type MediaRecord } from './media_record';
import { openMediaAt, previewableFiles } from './media_open';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

describe('opening a medium', () => {
  // The last two columns are the expected command codes and toasts. The web address rule applies
  // to uploaded media only: the device video has a plain path and still goes to the player with
  // 11. For photos `previewUrl` wins over `fileUrl`, so "x" does not block the preview.
  it.each([
    [
      'an uploaded video from https',
      'video',
      ONLINE_SOURCE,
      { fileUrl: 'https://oss.example/a.mp4' },
      [18],
      [],
    ],
    [
      'an uploaded audio from http',
      'audio',
      ONLINE_SOURCE,
      { fileUrl: 'HTTP://oss.example/a.mp3' },
      [18],
      [],
    ],
    [
      'an uploaded video from a file address',
      'video',
      ONLINE_SOURCE,
      { fileUrl: 'file:///a.mp4' },
      [],
      ['该文件不支持预览'],
    ],
    [
      'an uploaded photo without a web address',
      'photo',
      ONLINE_SOURCE,
      { fileUrl: 'content://a.jpg' },
      [],
      ['该文件不支持预览'],
    ],
    [
      'an uploaded photo with its full picture on the web',
      'photo',
      ONLINE_SOURCE,
      { fileUrl: 'x', previewUrl: 'https://oss.example/a.jpg' },
      [10],
      [],
    ],
    ['a video on the device', 'video', LOCAL_SOURCE, { mediaPath: '/sdcard/a.mp4' }, [11], []],
  ])('%s sends %j', (_case, kind, source, record: MediaRecord, codes, toasted) => {
    // Emptied in place, because `toasts` is a constant reference to the recorder's own array.
    toasts.length = 0;
    const test = createTestContext();
    openMediaAt(test.context, kind, source, [record], 0);
    // Comparing both lists together proves that a refused medium sends no command and that an
    // opened one shows no toast. Nothing is awaited, so the call must be recorded before
    // `openMediaAt` returns.
    expect([test.hostCalls.map((call) => call.remark), toasts]).toEqual([codes, toasted]);
  });

  it('hands the photo viewer only the uploaded photos that have a web address, the tapped one in its place', () => {
    const photos: MediaRecord[] = [
      { fileUrl: 'https://oss.example/1.jpg' },
      { fileUrl: 'content://2.jpg' },
      { fileUrl: 'x', previewUrl: 'https://oss.example/3.jpg' },
      { fileUrl: 'file:///4.jpg' },
      { fileUrl: 'https://oss.example/5.jpg' },
    ];
    const test = createTestContext();
    // Position 4 counts in the unfiltered list. Of the four photos before it, only the first and
    // third have a web address, so the viewer's index becomes 2.
    openMediaAt(test.context, 'photo', ONLINE_SOURCE, photos, 4);
    expect(test.hostCalls).toEqual([
      {
        remark: 10,
        message: '查看照片',
        imageList: [photos[0], photos[2], photos[4]],
        index: 2,
        imageFrom: ONLINE_SOURCE,
      },
    ]);
  });
});

describe('the attachments an article hands the host', () => {
  const file = (fileUrl: unknown) => ({ fileName: 'a.pdf', fileUrl });
  // Builds a row for a list with one bad address: the expected result is an empty list, not
  // `null`, plus one toast.
  const refused = (fileUrl: unknown): [string, unknown, unknown[], string[]] => [
    `refuses ${JSON.stringify(fileUrl)}`,
    [file(fileUrl)],
    [],
    ['该文件不支持预览'],
  ];
  // `null` is expected only when no files were given, and then without a toast; an empty list
  // means files were given but none could be kept.
  it.each<[string, unknown, unknown[] | null, string[]]>([
    [
      'keeps web addresses of either scheme, in their order',
      [file('https://oss.example/a.pdf'), file('HTTP://oss.example/b.pdf')],
      [file('https://oss.example/a.pdf'), file('HTTP://oss.example/b.pdf')],
      [],
    ],
    refused('javascript:alert(document.cookie)'),
    refused('file:///data/data/app/databases/user.db'),
    refused('data:text/html,<script>alert(1)</script>'),
    refused('/oss/vqk/bulletin/zhenggai.pdf'),
    refused('oss.example/a.pdf'),
    refused('   '),
    refused(undefined),
    [
      'leaves a bad one out of a list, the web ones in their places, and says so once',
      [
        file('https://oss.example/a.pdf'),
        file('javascript:void 0'),
        'https://oss.example/c.pdf',
        file('https://oss.example/d.pdf'),
      ],
      [file('https://oss.example/a.pdf'), file('https://oss.example/d.pdf')],
      ['该文件不支持预览'],
    ],
    [
      'hands none over for a value that is no list',
      file('https://oss.example/a.pdf'),
      [],
      ['该文件不支持预览'],
    ],
    ['hands nothing over for an article without files', null, null, []],
    ['hands nothing over for an article whose files are not given', undefined, null, []],
  ])('%s', (_case, files, handed, shown) => {
    expect([previewableFiles(files), toasts]).toEqual([handed, shown]);
  });
});

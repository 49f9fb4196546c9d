import type { ReactElement } from 'react';
import { LinePicture } from '@/widgets/icons/line_picture';

/** The pictures of the workbench's shortcuts and tiles, by caption. */
const PICTURES: Readonly<Record<string, ReactElement>> = {
  事件管理: (
    <>
      <path d="M10 2.5 18 16.5H2z" />
      <path d="M10 8v4M10 14.2v.3" />
    </>
  ),
  投诉管理: (
    <>
      <path d="M3 4h14v9H8l-4 3v-3H3z" />
      <path d="M7 8.5h6" />
    </>
  ),
  巡河管理: (
    <>
      <path d="M5 2.5v15M5 3h9l-2 3 2 3H5" />
      <path d="M9 15.5c2-1.4 4-1.4 6 0" />
    </>
  ),
  通讯录: (
    <>
      <rect x="4" y="2.5" width="12" height="15" rx="1.5" />
      <circle cx="10" cy="8" r="2.2" />
      <path d="M6.5 14.5c1-2 5.9-2 7 0" />
    </>
  ),
  河湖长体系: (
    <>
      <circle cx="10" cy="5" r="2.2" />
      <path d="M10 7.2V11M5 11h10M5 11v3M15 11v3M10 11v3" />
      <circle cx="5" cy="15.5" r="1.5" />
      <circle cx="10" cy="15.5" r="1.5" />
      <circle cx="15" cy="15.5" r="1.5" />
    </>
  ),
  河湖档案: (
    <>
      <path d="M3 5.5h5l1.5 2H17v9H3z" />
      <path d="M6 12.5c1.5-1 3-1 4.5 0s3 1 4.5 0" />
    </>
  ),
  污染治理: (
    <>
      <path d="M10 2.5c3 4 5 6.5 5 9a5 5 0 0 1-10 0c0-2.5 2-5 5-9z" />
      <path d="M7.5 12.5 12.5 9" />
    </>
  ),
  监测数据: (
    <>
      <path d="M3 16.5h14M3 3.5v13" />
      <path d="M5.5 13l3-4 3 2.5 4.5-6" />
    </>
  ),
};

export function WorkbenchPicture({ caption, size }: { caption: string; size: number }): ReactElement | null {
  const drawing = PICTURES[caption];
  return drawing === undefined ? null : (
    <LinePicture asset={`workbench/${caption}`} size={size}>
      {drawing}
    </LinePicture>
  );
}

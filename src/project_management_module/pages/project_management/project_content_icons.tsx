import type { ReactElement } from 'react';

/** The line colour and the line drawing of each hub entry. */
const GLYPHS: Readonly<Record<string, readonly [colour: string, drawing: string]>> = {
  项目资料: ['#3c97f5', 'M7 5h7l4 4v10H7z M14 5v4h4 M10 13h5M10 16h5'],
  外业采集: [
    '#37c7a7',
    'M12 4a5 5 0 0 1 5 5c0 4-5 10-5 10S7 13 7 9a5 5 0 0 1 5-5z M12 7.5a1.5 1.5 0 1 0 0 3',
  ],
  放样: ['#ffa54d', 'M5 19L19 5 M5 5h4M5 5v4 M19 19h-4M19 19v-4 M12 9v6M9 12h6'],
  施工日志: ['#296da2', 'M6 5h12v14H6z M9 9h6M9 12h6M9 15h3'],
  验收申请: ['#8f6ee0', 'M6 5h12v14H6z M9 12l2 2 4-4'],
  监理日志: ['#1a8f78', 'M4 12s3-5 8-5 8 5 8 5-3 5-8 5-8-5-8-5z M12 10a2 2 0 1 0 0 4 2 2 0 1 0 0-4'],
  工程验收: ['#e0702a', 'M12 4l7 3v5c0 4-3 7-7 8-4-1-7-4-7-8V7z M9 12l2 2 4-4'],
  现场服务单: ['#d9534f', 'M5 7h14v10H5z M5 7l7 5 7-5'],
  通知: ['#f0b429', 'M7 16V11a5 5 0 0 1 10 0v5l2 2H5z M10 20h4'],
};

/** The light-blue ground every entry's picture stands on. */
const HUB_ENTRY_GROUND = '#E8F3FE';

/** A hub entry's picture on its 45 by 45 light-blue square; an unknown title draws the square alone. */
export function HubEntryIcon({ title }: { title: string }): ReactElement {
  const [colour, drawing] = Object.hasOwn(GLYPHS, title) ? GLYPHS[title] : ['#999999', ''];
  return (
    <svg width={45} height={45} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect width="24" height="24" rx="5" fill={HUB_ENTRY_GROUND} />
      <path
        d={drawing}
        fill="none"
        stroke={colour}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

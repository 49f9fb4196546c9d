/*
 * Turns the asset paths that the disasters pages name into drawn content: line shapes for the
 * icons and CSS gradients for the weather card. Both lookups use the full path string as the key,
 * so a new picture needs an entry under exactly the path its page passes.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { LinePicture } from '@/widgets/icons/line_picture';

/** The module's pictures, drawn by us and keyed by the asset paths the pages name. */
const ICONS: Readonly<Record<string, ReactNode>> = {
  'images/disasters/daily.png': (
    <>
      <rect x="4" y="3" width="12" height="15" rx="1.5" />
      <path d="M7 8h6M7 11h6M7 14h4" />
    </>
  ),
  'images/disasters/temporary.png': (
    <>
      <circle cx="10" cy="10.5" r="7" />
      <path d="M10 6.5v4l2.5 2" />
    </>
  ),
  'images/disasters/cruise_record.png': (
    <>
      <path d="M4 16l4-9 4 5 4-8" />
      <circle cx="4" cy="16" r="1.2" />
      <circle cx="16" cy="4" r="1.2" />
    </>
  ),
  'images/disasters/warning_message.png': (
    <>
      <path d="M10 3l8 14H2z" />
      <path d="M10 8v4M10 14.5v.5" />
    </>
  ),
};

/**
 * A path with no entry in ICONS yields undefined as the children, so LinePicture then gets no
 * shape from this table.
 */
export function DisastersIcon({ asset, size }: { asset: string; size: number }): ReactElement {
  return (
    <LinePicture asset={asset} size={size}>
      {ICONS[asset]}
    </LinePicture>
  );
}

/** The weather card's backgrounds by asset path: skies painted as gradients. */
const BACKGROUNDS: Readonly<Record<string, string>> = {
  'images/disasters/sunny.png': 'linear-gradient(160deg, #4fb3ff 0%, #8fd3ff 60%, #ffe29a 100%)',
  'images/disasters/cloudy.png': 'linear-gradient(160deg, #7f9bb5 0%, #b7c9d8 70%, #dfe7ee 100%)',
  'images/disasters/rain.png': 'linear-gradient(160deg, #3d5a80 0%, #6d8bb0 70%, #98b3cf 100%)',
  'images/disasters/snow.png': 'linear-gradient(160deg, #a9c6de 0%, #dbe9f4 70%, #ffffff 100%)',
};

/**
 * An unknown path falls back to the sunny gradient, so the sunny entry has to stay in the table.
 */
export function backgroundStyle(asset: string): CSSProperties {
  return { background: BACKGROUNDS[asset] ?? BACKGROUNDS['images/disasters/sunny.png'] };
}

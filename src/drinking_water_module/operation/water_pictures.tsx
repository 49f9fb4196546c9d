/*
 * Turns an asset path into a small line drawing. The pages name pictures by path as if they were
 * image files; the table here gives the SVG shapes for that path, and `LinePicture` receives them
 * as children together with the path and the size. A new picture needs just an entry whose key
 * equals the path the page uses.
 */
import type { ReactElement, ReactNode } from 'react';
import { LinePicture } from '@/widgets/icons/line_picture';

/**
 * Stands under both the selected and the normal key, so the two states of the tab share one shape.
 */
const HOME = (
  <>
    <path d="M3 9.5L10 3l7 6.5" />
    <path d="M5 8v9h10V8" />
  </>
);
/**
 * Shared by the two keys of the patrol tab in the same way; the dashboard's `inspection.png` has a
 * drawing of its own.
 */
const INSPECTION = (
  <>
    <circle cx="9" cy="9" r="5.5" />
    <path d="M13 13l4 4" />
  </>
);

/** The two modules' pictures, drawn by us and keyed by the asset paths the pages name. */
const PICTURES: Readonly<Record<string, ReactNode>> = {
  'images/drinking_water/home_selected.png': HOME,
  'images/drinking_water/home_normal.png': HOME,
  'images/drinking_water/inspection_selected.png': INSPECTION,
  'images/drinking_water/inspection_normal.png': INSPECTION,
  'images/drinking_water/map_normal.png': (
    <>
      <path d="M3 5l4.5-2 5 2 4.5-2v12l-4.5 2-5-2L3 17z" />
      <path d="M7.5 3v12M12.5 5v12" />
    </>
  ),
  'images/drinking_water/gate.png': (
    <>
      <path d="M3 17V4h14v13" />
      <path d="M6 7h8M6 10h8M6 13h8" />
    </>
  ),
  'images/drinking_water/instrument.png': (
    <>
      <path d="M3 14a7 7 0 0114 0" />
      <path d="M10 14l3.5-4" />
    </>
  ),
  'images/drinking_water/water_number.png': (
    <>
      <path d="M10 3c3 4 5 6.5 5 9a5 5 0 01-10 0c0-2.5 2-5 5-9z" />
    </>
  ),
  'images/drinking_water/inspection.png': (
    <>
      <rect x="4" y="3" width="12" height="15" rx="1.5" />
      <path d="M7 8h6M7 11h6M7 14h4" />
    </>
  ),
  'images/drinking_water/inspection_icon.png': (
    <>
      <path d="M4 16l4-9 4 5 4-8" />
    </>
  ),
  'images/drinking_water/water_number_icon.png': (
    <>
      <path d="M4 16V9M10 16V4M16 16v-5" />
    </>
  ),
  'images/drinking_water/cloud.png': (
    <>
      <path d="M6 15h8.5a3.5 3.5 0 00.4-7A5 5 0 005.2 9.3 3 3 0 006 15z" />
    </>
  ),
  'images/drinking_water/switch.png': (
    <>
      <path d="M4 7h11l-3-3M16 13H5l3 3" />
    </>
  ),
  'images/drinking_water/summary.png': (
    <>
      <rect x="4" y="3" width="12" height="14" rx="1.5" />
      <path d="M7 7h6M7 10h6" />
    </>
  ),
};

/**
 * A path without an entry gives `undefined`, so `LinePicture` gets no shapes. The table accepts
 * every string as a key, so a mistyped path is not reported by the type checker.
 */
export function WaterPicture({ asset, size }: { asset: string; size: number }): ReactElement {
  return (
    <LinePicture asset={asset} size={size}>
      {PICTURES[asset]}
    </LinePicture>
  );
}

/*
 * Holds small inline drawings in a table keyed by asset path, and renders the one asked for inside
 * the shared LinePicture component. The table is built once when the module loads, so every
 * rendering reuses the same elements. Its keys must equal the strings callers pass, such as the
 * asset fields of WORKBENCH_TILES, so a path changed in one place must change in the other too.
 * The shapes' coordinates all lie between 0 and 20, and a new drawing should keep to that range.
 */
import type { ReactElement, ReactNode } from 'react';
import { LinePicture } from '@/widgets/icons/line_picture';

/** The workbench's pictures, drawn by us and keyed by the asset paths they stand for. */
const PICTURES: Readonly<Record<string, ReactNode>> = {
  'images/irrigation/gate.png': (
    <>
      <path d="M3 17V4h14v13" />
      <path d="M6 7h8v6H6z" />
      <path d="M2 17h16M10 4V2" />
    </>
  ),
  'images/irrigation/sensor.png': (
    <>
      <circle cx="10" cy="11" r="6.5" />
      <path d="M10 11l3.5-3" />
      <path d="M5.5 11h1M13.5 11h1M10 6.5v1" />
    </>
  ),
  'images/irrigation/water_volume.png': (
    <>
      <path d="M10 2.5c3 4 5 6.6 5 9.2a5 5 0 0 1-10 0c0-2.6 2-5.2 5-9.2z" />
      <path d="M7.5 12.5a2.5 2.5 0 0 0 2.5 2.5" />
    </>
  ),
  'images/irrigation/inspection_record.png': (
    <>
      <rect x="4" y="3" width="12" height="15" rx="1.5" />
      <path d="M7 8h6M7 11h6M7 14h3" />
    </>
  ),
  'images/irrigation/meteorological.png': (
    <>
      <circle cx="7.5" cy="7.5" r="3" />
      <path d="M7.5 2v1.2M2 7.5h1.2M3.6 3.6l.9.9" />
      <path d="M8 16h7a3 3 0 0 0 0-6 4 4 0 0 0-7.6 1.5A2.3 2.3 0 0 0 8 16z" />
    </>
  ),
  'images/irrigation/wind_power.png': (
    <>
      <path d="M3 8h9a2.5 2.5 0 1 0-2.5-2.5" />
      <path d="M3 12h12a2.5 2.5 0 1 1-2.5 2.5" />
    </>
  ),
  'images/irrigation/humidity.png': (
    <>
      <path d="M10 3c2.6 3.5 4.4 5.8 4.4 8.2a4.4 4.4 0 0 1-8.8 0C5.6 8.8 7.4 6.5 10 3z" />
      <path d="M8 13.5l4-4" />
    </>
  ),
  'images/irrigation/wind_direction.png': (
    <>
      <circle cx="10" cy="10" r="7" />
      <path d="M10 5l2.5 7L10 10.5 7.5 12z" />
    </>
  ),
  'images/irrigation/switch_project.png': (
    <>
      <path d="M4 7h11l-3-3" />
      <path d="M16 13H5l3 3" />
    </>
  ),
  'images/irrigation/project_summary.png': (
    <>
      <rect x="3.5" y="3.5" width="13" height="13" rx="1.5" />
      <path d="M7 13V10M10 13V7M13 13V9" />
    </>
  ),
};

/**
 * A path without an entry looks up undefined, so LinePicture gets no children; the string-keyed
 * table type lets a misspelt path compile.
 */
export function WorkbenchPicture({ asset, size }: { asset: string; size: number }): ReactElement {
  return (
    <LinePicture asset={asset} size={size}>
      {PICTURES[asset]}
    </LinePicture>
  );
}

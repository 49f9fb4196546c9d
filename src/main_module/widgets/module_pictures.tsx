import type { ReactElement, ReactNode } from 'react';
import { LinePicture } from '@/widgets/icons/line_picture';

/**
 * The module pictures of the tiles and the notice badges, drawn in the current colour and keyed
 * by their asset names ("images/main/vqk.png", ...). An unknown name draws the river-and-lake one.
 */
const PICTURES: Record<string, ReactNode> = {
  // River and lake: two waves under a flag.
  'images/main/vqk.png': (
    <>
      <path d="M6 3v8M6 3h6l-1.5 2L12 7H6" />
      <path d="M2 14c2-1.5 4-1.5 6 0s4 1.5 6 0 3-1 4 0M2 18c2-1.5 4-1.5 6 0s4 1.5 6 0 3-1 4 0" />
    </>
  ),
  // Irrigation: a sprout over a drop.
  'images/main/irrigation.png': (
    <>
      <path d="M10 18v-7M10 11c0-3 2-5 6-5 0 3-2 5-6 5ZM10 13c0-2.5-1.6-4-4.5-4 0 2.4 1.6 4 4.5 4Z" />
      <path d="M3 18h14" />
    </>
  ),
  // Flood and drought disasters: a cloud with rain.
  'images/main/water_disaster.png': (
    <>
      <path d="M5.5 12a3.5 3.5 0 0 1 .6-7 4.5 4.5 0 0 1 8.6 1.2A3 3 0 0 1 14.5 12Z" />
      <path d="M7 14.5 6 17M10.5 14.5 9.5 17M14 14.5 13 17" />
    </>
  ),
  // Water resources: a drop with a level mark.
  'images/main/water_manager.png': (
    <>
      <path d="M10 2.5C7 6.5 4.5 9.5 4.5 12.5a5.5 5.5 0 0 0 11 0c0-3-2.5-6-5.5-10Z" />
      <path d="M7 13h6" />
    </>
  ),
  // Project management: a clipboard with ticks.
  'images/main/project_management.png': (
    <>
      <rect x="4" y="4" width="12" height="14" rx="1.5" />
      <path d="M8 3h4v2.5H8ZM7 10l1.5 1.5L11 9M7 14.5h6" />
    </>
  ),
  // Drinking water: a tap and a cup.
  'images/main/drinking_water.png': (
    <>
      <path d="M3 5h9M8 5v3M12 4v4h3v2" />
      <path d="M6 11h8l-1 7H7Z" />
    </>
  ),
  // Reservoir water supply: a dam wall holding water.
  'images/main/water_supply.png': (
    <>
      <path d="M12 3v15h5M12 3 9 18" />
      <path d="M2 9c1.5-1 3-1 4.5 0M2 13c1.5-1 3-1 4.5 0" />
    </>
  ),
};

export function ModulePicture({ asset, size }: { asset: string; size: number }): ReactElement {
  return (
    <LinePicture asset={asset} size={size}>
      {PICTURES[asset] ?? PICTURES['images/main/vqk.png']}
    </LinePicture>
  );
}

import type { ReactElement, ReactNode } from 'react';

/**
 * The frame of our own line pictures (module tiles, badges, module menus): a 20 × 20 drawing in
 * the current colour, scaled to `size`; `asset` names the picture it stands for.
 */
export function LinePicture({
  asset,
  size,
  children,
}: {
  asset: string;
  size: number;
  children: ReactNode;
}): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-asset={asset}
    >
      {children}
    </svg>
  );
}

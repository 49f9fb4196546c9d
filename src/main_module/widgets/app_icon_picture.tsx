import type { ReactElement } from 'react';

/**
 * The app icon, drawn: a drop of water over waves on the app's blue. `asset` names the edition's
 * picture ("images/main/app_zelk.png" or "images/main/app.png"); the two differ in their ground.
 */
export function AppIconPicture({ asset, size }: { asset: string; size: number }): ReactElement {
  const ground = asset.endsWith('app_zelk.png') ? '#1c97ff' : '#3c97f5';
  return (
    <svg
      className="app-icon-picture"
      width={size}
      height={size}
      viewBox="0 0 70 70"
      role="img"
      aria-label="应用图标"
      data-asset={asset}
    >
      <rect width="70" height="70" rx="16" fill={ground} />
      <path d="M35 12c-7 10-13 17-13 24a13 13 0 0 0 26 0c0-7-6-14-13-24Z" fill="#fff" />
      <path d="M12 52c5-4 9-4 14 0s9 4 14 0 9-4 14 0 5 3 4 3" fill="none" stroke="#fff" strokeWidth="3.5" />
    </svg>
  );
}

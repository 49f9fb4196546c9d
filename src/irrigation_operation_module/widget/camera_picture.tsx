import './camera_tiles.css';

/** Our own picture of a camera, 26 × 22, in the current colour: a body and its lens. */
export function CameraPicture() {
  return (
    <svg width={26} height={22} viewBox="0 0 26 22" fill="currentColor" aria-hidden="true" focusable="false">
      <rect x="0" y="4" width="17" height="14" rx="2.5" />
      <path d="M18.5 9.5L26 5v12l-7.5-4.5z" />
    </svg>
  );
}

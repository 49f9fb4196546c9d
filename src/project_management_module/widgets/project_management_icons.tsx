/*
 * Draws small one-colour pictures as inline SVG for other components to place. The exported icons
 * hold only shapes on a 24 by 24 grid and hand them to `Svg`, which owns the frame and the final
 * size, so a picture scales without its coordinates changing. The frame is hidden from screen
 * readers and takes no focus, so a control built around an icon has to bring its own accessible
 * name.
 */
import type { ReactNode } from 'react';

/** The module's own pictures, drawn as SVG in the given colour. */
interface IconProps {
  readonly color: string;
  readonly size?: number;
}

/**
 * The default also applies when an icon passes on a `size` it was not given, since that arrives as
 * undefined. At 22 a grid unit is about 0.92 pixels, so a stroke of 2 comes out near 1.8.
 */
function Svg({ size = 22, children }: { size?: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** A clipboard of projects. */
export function ProjectsIcon({ color, size }: IconProps) {
  // The clip is drawn after the board so that its fill covers the middle of the board's top edge
  // at y 4.
  return (
    <Svg size={size}>
      <rect x="4" y="4" width="16" height="17" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <rect x="8.5" y="2" width="7" height="4" rx="1" fill={color} />
      <path d="M8 11h8M8 15h5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A folded map with a pin. */
export function MapIcon({ color, size }: IconProps) {
  // The fold lines start and end on the outline's own corners, (9,4) to (9,18) and (15,6) to
  // (15,20); moving one path means moving the other.
  return (
    <Svg size={size}>
      <path
        d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M9 4v14M15 6v14" stroke={color} strokeWidth="1.5" />
    </Svg>
  );
}

/** Four tiles: more applications. */
export function MoreIcon({ color, size }: IconProps) {
  // Crossing 3 and 13 in both directions gives four squares of side 8, spanning 3 to 11 and 13 to
  // 21, with a gap of 2.
  return (
    <Svg size={size}>
      {[3, 13].flatMap((x) =>
        [3, 13].map((y) => <rect key={`${x}-${y}`} x={x} y={y} width="8" height="8" rx="2" fill={color} />),
      )}
    </Svg>
  );
}

/** A calendar page. */
export function DailyIcon({ color, size }: IconProps) {
  return (
    <Svg size={size}>
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A clock face. */
export function TemporaryIcon({ color, size }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7v5l3 3" stroke={color} strokeWidth="2" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A route with a check mark. */
export function RecordIcon({ color, size }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M5 20c0-6 14-4 14-11" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <circle cx="5" cy="20" r="2" fill={color} />
      <path d="M15 5l2 2 4-4" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A water drop. */
export function IntakeIcon({ color, size }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z" fill={color} />
    </Svg>
  );
}

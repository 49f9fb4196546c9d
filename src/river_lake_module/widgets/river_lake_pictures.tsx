/*
 * Draws three decorative SVG pictures as stateless React components. Each places its shapes in the
 * coordinates of its own viewBox, so resizing leaves the path numbers untouched. All three are
 * hidden from assistive technology and cannot take focus, so the control or text around them has
 * to carry the meaning.
 */
import type { ReactElement } from 'react';

/** The raised start button of the direct patrol: a round badge with a walking patrol flag. */
export function DirectlyCruiseImage({ size = 55 }: { size?: number }): ReactElement {
  // Only the outer box follows size: at 110 the ring of 3 units is drawn 6 pixels wide. The radius
  // of 26 plus half the stroke makes 27.5, exactly the edge of the box, so a larger radius or
  // stroke would be cut off.
  return (
    <svg width={size} height={size} viewBox="0 0 55 55" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="directly-cruise-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3AE6FF" />
          <stop offset="1" stopColor="#1C97FF" />
        </linearGradient>
      </defs>
      <circle cx="27.5" cy="27.5" r="26" fill="url(#directly-cruise-fill)" stroke="#fff" strokeWidth="3" />
      <path d="M21 14v27" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      <path d="M21 15h14l-3.5 5 3.5 5H21z" fill="#fff" />
      <path
        d="M14 38c4-3 8-3 12 0s8 3 12 0"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The patrol tab's banner: hills over a river under a light sky. */
export function DailyCruiseBanner(): ReactElement {
  // With "slice" the picture covers its whole box and loses what sticks out evenly: a box of 375
  // by 100 cuts 25 units from the top and from the bottom. Later shapes paint over earlier ones,
  // so sky, hills, river and ripples must keep this order.
  return (
    <svg
      className="cruise-banner-picture"
      viewBox="0 0 375 150"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="cruise-banner-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1C97FF" />
          <stop offset="1" stopColor="#8FE9FF" />
        </linearGradient>
      </defs>
      <rect width="375" height="150" fill="url(#cruise-banner-sky)" />
      <path d="M0 95 70 55l55 35 60-45 80 50 55-30 55 30v55H0z" fill="#5CC98A" />
      <path d="M0 120c60-18 120 10 190-4s120-20 185 0v34H0z" fill="#3C97F5" />
      <path
        d="M20 132c40-8 70 4 110-2M200 128c40-8 80 2 150-4"
        stroke="#BDEBFF"
        strokeWidth="3"
        fill="none"
      />
    </svg>
  );
}

/** A ticket kind's cell picture: a work-order sheet in the kind's colour. */
export function TicketKindPicture({ color }: { color: string }): ReactElement {
  // The colour goes to the border, the text lines and the round badge, while the sheet and the
  // tick stay white, so it has to stand out against white.
  return (
    <svg width="105" height="85" viewBox="0 0 105 85" aria-hidden="true" focusable="false">
      <rect x="30" y="8" width="45" height="62" rx="5" fill="#fff" stroke={color} strokeWidth="3" />
      <path d="M39 24h27M39 35h27M39 46h18" stroke={color} strokeWidth="3" strokeLinecap="round" />
      <circle cx="72" cy="64" r="11" fill={color} />
      <path d="m67 64 4 4 7-8" stroke="#fff" strokeWidth="2.6" fill="none" strokeLinecap="round" />
    </svg>
  );
}

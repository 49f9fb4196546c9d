import type { ReactElement } from 'react';
import './fading_circle.css';

const DOTS = 12;
const TURN_MS = 1200;

/**
 * The fading-circle spinner of the patrol lookups: twelve dots on a circle that light up in turn,
 * one turn per 1.2 s, alternating the two blues of the top bar.
 */
export function FadingCircle({ size = 50 }: { size?: number }): ReactElement {
  return (
    <span className="fading-circle" style={{ width: size, height: size }} aria-label="加载中">
      {Array.from({ length: DOTS }, (_, index) => (
        <span
          key={index}
          className="fading-circle-dot"
          style={{ transform: `rotate(${(360 / DOTS) * index}deg)` }}
        >
          <span
            className="fading-circle-mark"
            style={{
              background: index % 2 === 0 ? '#3AE6FF' : '#1C97FF',
              animationDelay: `${-TURN_MS + (TURN_MS / DOTS) * index}ms`,
              animationDuration: `${TURN_MS}ms`,
            }}
          />
        </span>
      ))}
    </span>
  );
}

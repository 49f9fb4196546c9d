import type { CSSProperties, FC, ReactElement, SVGProps } from 'react';
import { ClockCircleOutline, EnvironmentOutline, UserOutline } from 'antd-mobile-icons';

export type AppIconComponent = FC<SVGProps<SVGSVGElement>>;

export interface AppIconProps {
  /** The glyph's code point in the app's icon font ("myIconfont"), e.g. 0xe664. */
  readonly code: number;
  /** Size in CSS pixels. */
  readonly size: number;
  readonly color?: string;
  readonly className?: string;
}

/** Draws a glyph of the app's icon font through the table below; an unknown code point draws nothing. */
export function AppIcon({ code, size, color, className }: AppIconProps): ReactElement | null {
  const Icon = appIcons[code];
  if (Icon === undefined) return null;
  const style: CSSProperties = { fontSize: size, color, flex: 'none' };
  return <Icon className={className} style={style} aria-hidden="true" data-glyph={code.toString(16)} />;
}

/**
 * The glyphs of the app's icon font ("myIconfont"), by code point, each drawn by the toolkit icon
 * of the same meaning. One section per part of the kit; add new glyphs in a section of your own.
 */
export const appIcons: Record<number, AppIconComponent> = {
  // List rows (widgets/item): person, distance, duration.
  0xe664: UserOutline,
  0xe63e: EnvironmentOutline,
  0xe665: ClockCircleOutline,
};

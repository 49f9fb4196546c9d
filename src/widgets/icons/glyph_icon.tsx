import type { CSSProperties, FC, ReactElement, SVGProps } from 'react';

export type AppIconComponent = FC<SVGProps<SVGSVGElement>>;

export interface GlyphIconProps {
  /** The glyph's code point in its icon font, e.g. 0xe664. */
  readonly code: number;
  /** Size in CSS pixels. */
  readonly size: number;
  readonly color?: string;
  readonly className?: string;
  /** The font's table of glyphs. */
  readonly font: Record<number, AppIconComponent>;
}

/** Draws a glyph of an icon font through the font's table; an unknown code point draws nothing. */
export function GlyphIcon({ code, size, color, className, font }: GlyphIconProps): ReactElement | null {
  const Icon = font[code];
  if (Icon === undefined) return null;
  const style: CSSProperties = { fontSize: size, color, flex: 'none' };
  return <Icon className={className} style={style} aria-hidden="true" data-glyph={code.toString(16)} />;
}

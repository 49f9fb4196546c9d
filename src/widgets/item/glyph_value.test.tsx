/*
 * Proves that the grey pictures the stylesheet paints for a row's figures are the same drawings as
 * the icon font's glyphs. For each code in `ROW_GLYPHS` it reads the SVG file and the stylesheet
 * from disk as text, renders the font's icon, and compares the two drawings and the CSS rule that
 * ties code to file. The last test renders `GlyphValue` itself and looks at its markup.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { AppIcon } from '@/widgets/icons/app_icons';
import { GlyphValue, ROW_GLYPHS } from './list_item_parts';

const FOLDER = dirname(fileURLToPath(import.meta.url));
const stylesheet = readFileSync(join(FOLDER, 'list_items.css'), 'utf8');
/** The picture a stylesheet address names, or undefined when there is no such file. */
function picture(address: string): string | undefined {
  try {
    return readFileSync(join(FOLDER, address), 'utf8');
  } catch {
    // An unreadable file gives undefined, so the test fails at its own expectation instead of on a
    // thrown read error.
    return undefined;
  }
}

/** The filled outlines of a picture: each path's fill, rule and shape. */
function outlines(svg: Element, fill?: string) {
  return Array.from(svg.querySelectorAll('path'), (path) => ({
    fill: fill ?? path.getAttribute('fill'),
    rule: path.getAttribute('fill-rule'),
    shape: path.getAttribute('d'),
  }));
}

describe("the figures' glyphs", () => {
  it.each(ROW_GLYPHS.map((code) => [code.toString(16), code] as const))(
    '%s: the stylesheet draws the icon font picture of the code, in grey',
    (hex, code) => {
      const file = `../icons/glyphs/${hex}.svg`;
      const text = picture(file);
      expect(text).toBeDefined();
      const drawn = new DOMParser().parseFromString(text ?? '', 'image/svg+xml').documentElement;
      const { container } = render(<AppIcon code={code} size={12} />);
      const font = container.querySelector('svg');
      if (font === null) throw new Error(`the font has no glyph ${hex}`);
      const fontOutlines = outlines(font).filter((outline) => outline.fill === 'currentColor');
      // Two empty lists would compare equal below, so at least one outline must be there.
      expect(fontOutlines.length).toBeGreaterThan(0);
      // A background image cannot take the text colour of the row, so the file carries a fixed
      // grey; the fill is swapped before comparing, while rule and shape must match exactly.
      expect(outlines(drawn)).toEqual(fontOutlines.map((outline) => ({ ...outline, fill: '#999999' })));
      expect(drawn.getAttribute('viewBox')).toBe(font.getAttribute('viewBox'));

      // The dots of the path are escaped to match literally; 0xe664 looks for
      // `[data-glyph='e664']` with `../icons/glyphs/e664.svg`.
      const rule = new RegExp(
        `\\.list-item-glyph\\[data-glyph='${hex}'\\]\\s*\\{\\s*background-image: url\\('${file.replace(/\./g, '\\.')}'\\);`,
      );
      expect(stylesheet).toMatch(rule);
    },
  );

  it('stands before its value, hidden from screen readers', () => {
    const { container } = render(<GlyphValue code={ROW_GLYPHS[0]} text="张三" />);
    const glyph = container.querySelector('.list-item-glyph');
    expect(glyph?.getAttribute('data-glyph')).toBe(ROW_GLYPHS[0].toString(16));
    expect(glyph?.getAttribute('aria-hidden')).toBe('true');
    expect(glyph?.nextElementSibling?.textContent).toBe('张三');
  });
});

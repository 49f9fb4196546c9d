/*
 * Checks that known code points draw an icon, that no two share one, and that an unknown one draws
 * nothing.
 */
import { render } from '@testing-library/react';
import { AppIcon, appIcons } from './app_icons';

describe('the icon font table', () => {
  it.each([
    ['the "我的" tab', 0xe663],
    ['the phone of the login row and of the patrol user', 0xe664],
    ['the code of the login row', 0xe668],
    ['"切换账号"', 0xe651],
    ['"当前版本"', 0xe654],
    ['the distance', 0xe63e],
    ['the duration', 0xe665],
    ['"工作台"', 0xe64c],
    ['"巡河管理"', 0xe65b],
    ['"河湖地图"', 0xe65a],
  ])('draws the glyph of %s (%i)', (_name, code) => {
    const { container } = render(<AppIcon code={code} size={12} />);
    // GlyphIcon writes the code in hexadecimal without a prefix, so 0xe663 is found as e663.
    expect(container.querySelector(`svg[data-glyph="${code.toString(16)}"]`)).not.toBeNull();
  });

  it('gives each glyph its own picture', () => {
    // Components compare by identity, so one reused under two codes makes the set smaller.
    const pictures = Object.values(appIcons);
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('draws nothing for a code point it does not know', () => {
    const { container } = render(<AppIcon code={0xe000} size={12} />);
    expect(container.innerHTML).toBe('');
  });
});

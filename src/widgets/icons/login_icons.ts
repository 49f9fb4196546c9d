import { LockOutline, PhoneFill } from 'antd-mobile-icons';
import type { AppIconComponent } from './glyph_icon';

/**
 * The glyphs of the app's icon font that the login page draws (the phone and code rows): a table
 * of their own, so that the first page of a signed-out start loads two icons, not the whole font.
 */
export const loginIcons: Record<number, AppIconComponent> = {
  0xe664: PhoneFill,
  0xe668: LockOutline,
};

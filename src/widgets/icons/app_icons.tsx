import type { ReactElement } from 'react';
import {
  AppstoreOutline,
  ClockCircleOutline,
  ContentOutline,
  EnvironmentOutline,
  GlobalOutline,
  HistogramOutline,
  InformationCircleOutline,
  LocationFill,
  UserOutline,
  UnorderedListOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import { GlyphIcon, type AppIconComponent, type GlyphIconProps } from './glyph_icon';
import { loginIcons } from './login_icons';

export type { AppIconComponent } from './glyph_icon';

export interface AppIconProps extends Omit<GlyphIconProps, 'font'> {
  /** The font's table of glyphs; the app's own font by default. */
  readonly font?: Record<number, AppIconComponent>;
}

/** Draws a glyph of the app's icon font through the table below; an unknown code point draws nothing. */
export function AppIcon({ font = appIcons, ...props }: AppIconProps): ReactElement | null {
  return <GlyphIcon font={font} {...props} />;
}

/**
 * The glyphs of the app's icon font ("myIconfont"), by code point, each drawn by the toolkit icon
 * of the same meaning. A code point has one picture wherever it is used (0xe664, the phone of the
 * login row, is also the glyph before a patrol's user). One section per part of the app; add new
 * glyphs in a section of your own.
 */
export const appIcons: Record<number, AppIconComponent> = {
  // Shell: the "我的" tab, the login rows (phone, code), the me page's entries.
  0xe663: UserOutline,
  ...loginIcons,
  0xe651: UserSetOutline,
  0xe654: InformationCircleOutline,
  // List rows (widgets/item): distance, duration (and the phone glyph above before the user).
  0xe63e: EnvironmentOutline,
  0xe665: ClockCircleOutline,
  // Disasters and river and lake: the main pages' bottom bars (workbench, inspections or patrols,
  // map) and the disasters weather card's place.
  0xe64c: AppstoreOutline,
  0xe65b: UnorderedListOutline,
  0xe65a: GlobalOutline,
  0xe64b: LocationFill,
};

/**
 * The glyphs of the water-resource module's icon font ("waterresouceiconfont"), drawn the same way:
 * its bottom bar's monitoring, map and task items.
 */
export const waterResourceIcons: Record<number, AppIconComponent> = {
  0xe75a: HistogramOutline,
  0xe757: GlobalOutline,
  0xe755: ContentOutline,
};

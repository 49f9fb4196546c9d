/** Highlight of the public pages' tab strips. */
export const PUBLIC_TAB_COLOR = '#3C97F5';

/*
 * Runs the overlay walk twice over: once on the app's real source, where whatever it reports must
 * be covered by a listed exception, and then on small probe sources that pin down what the walk
 * reports and what it lets pass. Both halves hand it a map from repository path to text, and those
 * paths matter, because the walk recognises the guard by its path under `src/`. The real source is
 * read and walked once, before the first half's tests, which share the result. Probes are walked
 * together with the real guard files, so a change to those files can alter the second half too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { findUnguardedOverlays, type UnguardedOverlay } from './overlay_walk';

/**
 * Ends in a slash, since `../..` resolves to a directory; joining `src` to it and slicing by its
 * length both rely on that.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Every source file of the app (tests left out), by its path from the repository root. */
function appSource(): Map<string, string> {
  const files = new Map<string, string>();
  const entries = readdirSync(`${ROOT}src`, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    // Tests are left out by the ending of their name alone, so helpers such as `page_harness.tsx`
    // are still walked.
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const path = `${entry.parentPath}/${entry.name}`.slice(ROOT.length);
    files.set(path, readFileSync(`${ROOT}${path}`, 'utf8'));
  }
  return files;
}

/**
 * Overlays that stand outside the overlay guard on purpose, each closed by the phone's back some
 * other way.
 */
const ALLOWED = [
  {
    file: 'src/widgets/dialog/custom_loading_dialog.tsx',
    overlay: 'Modal',
    reason:
      'the waiting spinner is no overlay a user closes: it lowers itself once the page that raised ' +
      'it has closed, so the back pops that page and the spinner with it',
  },
  {
    file: 'src/widgets/media/photo_view_gallery_screen.tsx',
    overlay: 'ImageViewer',
    reason: 'the gallery is a page of the stack (a fade route): the back pops it',
  },
  {
    file: 'src/water_resource_manager/widget/photos/photo_view_gallery_screen.tsx',
    overlay: 'role="dialog"',
    reason: 'the survey gallery is a page of the stack (a fade route): the back pops it',
  },
];

describe('every overlay of the app goes through the overlay guard', () => {
  let found: UnguardedOverlay[] = [];
  beforeAll(() => {
    found = findUnguardedOverlays(appSource());
  });
  // Matched without the line number, so edits above an overlay don't break its exception; one
  // entry covers all uses of that overlay in its file.
  const allowed = (use: UnguardedOverlay) =>
    ALLOWED.some((entry) => entry.file === use.file && entry.overlay === use.overlay);

  it('finds no overlay outside the guard', () => {
    const outside = found.filter((use) => !allowed(use));
    expect(outside.map((use) => `${use.file}:${use.line} ${use.overlay}`)).toEqual([]);
  });

  // An exception whose overlay has gone, moved to another file or come under the guard fails here,
  // so the list can't keep stale entries.
  it.each(ALLOWED)('still needs its exception for $overlay in $file', (entry) => {
    expect(found.some((use) => use.file === entry.file && use.overlay === entry.overlay)).toBe(true);
  });
});

const GUARD_FILES = ['src/platform/dialog_guard.ts', 'src/platform/open_overlays.ts'];

/** What the walk finds in one probe file, beside the real guard. */
function findIn(probe: string): string[] {
  // The walk resolves `@/platform/dialog_guard` to a `.ts` path only if that file is in the map;
  // without it, `showGuarded` would get a key the walk doesn't know as a guard entry.
  const files = new Map(GUARD_FILES.map((path) => [path, readFileSync(`${ROOT}${path}`, 'utf8')]));
  files.set('src/probe.tsx', probe);
  return findUnguardedOverlays(files)
    .filter((use) => use.file === 'src/probe.tsx')
    .map((use) => use.overlay);
}

/**
 * Put before each probe; names a probe leaves unused do no harm, as the walk doesn't count an
 * import as a use.
 */
const KIT = `import { ActionSheet, DatePicker, Dialog, Modal, Popup } from 'antd-mobile';
import { openOverlays, OverlayGuard, showGuarded, useGuardedOverlay } from '@/platform/dialog_guard';
`;

describe('the overlay walk', () => {
  it.each([
    ['a sheet a view draws with no guard', `export const A = () => <Popup visible>x</Popup>;`, ['Popup']],
    ['a kit dialog shown directly', `export function a() { Modal.show({ content: 'x' }); }`, ['Modal']],
    ['a kit confirm shown directly', `export const a = () => Dialog.confirm({ content: 'x' });`, ['Dialog']],
    [
      'a sheet under another name',
      `import { Popup as Sheet } from 'antd-mobile';\nexport const A = () => <Sheet visible />;`,
      ['Popup'],
    ],
    [
      'a menu a view drops down by itself',
      `export function A({ open }: { open: boolean }) { return open ? <div role="listbox" /> : null; }`,
      ['role="listbox"'],
    ],
    [
      'a box of its own drawn also outside a guard',
      `function Box() { return <div role="dialog" />; }
       export const a = () => showGuarded(Modal.show, { content: <Box /> });
       export const B = () => <Box />;`,
      ['role="dialog"'],
    ],
  ])('reports %s', (_case, probe, overlays) => {
    // The whole list is compared, so an extra report fails as well: `Box` is drawn twice in the
    // last case, yet its role is reported once, where the element stands.
    expect(findIn(KIT + probe)).toEqual(overlays);
  });

  it.each([
    [
      'a kit sheet shown through the guard',
      `export const a = () => showGuarded(ActionSheet.show, { actions: [] });`,
    ],
    [
      'a sheet a view draws beside its guard',
      `export function A({ open, close }: { open: boolean; close: () => void }) {
         return <>{open && <OverlayGuard onClose={close} />}<Popup visible={open} /></>;
       }`,
    ],
    [
      'a box drawn only as the content of a guarded dialog',
      `function Box() { return <div role="dialog" />; }
       export const a = () => showGuarded(Modal.show, { content: <Box /> });`,
    ],
    [
      'a box handed to a function that opens it through the guard',
      `function Box() { return <div role="dialog" />; }
       function showMine(build: () => JSX.Element) { return showGuarded(Modal.show, { content: build() }); }
       function showOurs(build: () => JSX.Element) { return showMine(build); }
       export const a = () => showOurs(() => <Box />);`,
    ],
    [
      'option columns inside a frame that holds the guard',
      `function Frame({ children }: { children: JSX.Element }) { useGuardedOverlay(() => {}); return children; }
       export const A = () => <Frame><div role="listbox" /></Frame>;`,
    ],
    [
      'a picker registered with the overlays by hand',
      `export function prompt() { const release = openOverlays.open(() => release()); return <DatePicker />; }`,
    ],
    ['a kit type only', `export type Handle = ReturnType<typeof Modal.show>;`],
  ])('lets %s pass', (_case, probe) => {
    // In the `showOurs` case the walk follows `showOurs` to `showMine` to `showGuarded`, so the
    // only use of `Box` counts as guarded, and with it the role inside.
    expect(findIn(KIT + probe)).toEqual([]);
  });
});

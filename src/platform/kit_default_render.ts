// Stands in for the UI kit's own renderer of its imperative views (toasts, dialogs, popups), the
// one from `rc-util` that the kit falls back on: the app hands the kit a React 19 root at start
// (`installKitRenderer`), so that fallback is never drawn with, and leaving it out keeps it and
// the runtime helpers it brings out of the first page. Drawing through it fails loudly.

const UNUSED = 'the kit draws through installKitRenderer (platform/kit_render.ts)';

export function render(): void {
  throw new Error(UNUSED);
}

export function unmount(): Promise<void> {
  return Promise.reject(new Error(UNUSED));
}

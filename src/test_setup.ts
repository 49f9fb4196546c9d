import '@testing-library/jest-dom/vitest';

// The UI kit's imperative views need the React 19 renderer; node-environment tests have no DOM.
if (typeof window !== 'undefined') {
  const { installKitRenderer } = await import('@/platform/kit_render');
  installKitRenderer();
}

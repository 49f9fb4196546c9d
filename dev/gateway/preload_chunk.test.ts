// @vitest-environment node
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadChunk } from './preload_chunk';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

function chunk(fileName: string, imports: string[], extra: { facade?: string; isEntry?: boolean } = {}) {
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: extra.isEntry ?? false,
    facadeModuleId: extra.facade ?? null,
  };
}

const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/runtime.js'], { isEntry: true, facade: '/app/src/main.tsx' }),
    chunk('assets/runtime.js', []),
    chunk('assets/login_page.js', ['assets/runtime.js', 'assets/icon.js', 'assets/index.js'], {
      facade: '/app/src/main_module/pages/login_page.tsx',
    }),
    chunk('assets/icon.js', ['assets/runtime.js']),
    chunk('assets/home_page.js', ['assets/runtime.js'], {
      facade: '/app/src/main_module/pages/home_page.tsx',
    }),
  ].map((output) => [output.fileName, output]),
) as unknown as Bundle;

function tagsFor(html: string, bundle: Bundle | undefined) {
  const hook = preloadChunk('src/main_module/pages/login_page.tsx').transformIndexHtml as {
    handler: IndexHtmlTransformHook;
  };
  return hook.handler.call({} as never, html, { path: '/index.html', filename: 'index.html', bundle });
}

describe('the preloaded login chunk', () => {
  it('links the chunk and what it imports, once each, leaving out the entry and what the page links', async () => {
    const html = '<script type="module" src="./assets/index.js"></script><link href="./assets/runtime.js">';
    const tags = (await tagsFor(html, BUNDLE)) as unknown as { attrs: { href: string; rel: string } }[];
    expect(tags.map((tag) => [tag.attrs.rel, tag.attrs.href])).toEqual([
      ['modulepreload', './assets/login_page.js'],
      ['modulepreload', './assets/icon.js'],
    ]);
  });

  it('adds nothing on the development server, which has no bundle', async () => {
    expect(await tagsFor('', undefined)).toEqual([]);
  });
});

import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileStartChunks, preloadChunk } from './start_chunks';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

function chunk(fileName: string, imports: string[], extra: { facade?: string; isEntry?: boolean } = {}) {
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: extra.isEntry ?? false,
    facadeModuleId: extra.facade ?? null,
    code: `export const file = '${fileName}';\n`,
  };
}

function bundleOf(...outputs: { fileName: string }[]): Bundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output])) as unknown as Bundle;
}

const BUNDLE = bundleOf(
  chunk('assets/index.js', ['assets/runtime.js'], { isEntry: true, facade: '/app/src/main.tsx' }),
  chunk('assets/runtime.js', []),
  chunk('assets/login_page.js', ['assets/runtime.js', 'assets/icon.js', 'assets/index.js'], {
    facade: '/app/src/main_module/pages/login_page.tsx',
  }),
  chunk('assets/icon.js', ['assets/runtime.js']),
  chunk('assets/home_page.js', ['assets/runtime.js'], {
    facade: '/app/src/main_module/pages/home_page.tsx',
  }),
);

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

describe('the chunks a start runs at once', () => {
  function marked(bundle: Bundle, suffixes: string[]) {
    const hook = eagerCompileStartChunks(suffixes).generateBundle as {
      handler: (options: unknown, bundle: Bundle) => void;
    };
    hook.handler.call({} as never, {}, bundle);
    return Object.values(bundle).flatMap((output) =>
      output.type === 'chunk' && output.code.startsWith(EAGER_COMPILE_HINT) ? [output.fileName] : [],
    );
  }

  it('are the entry, the first pages and what they import; a page loaded later is not', () => {
    const bundle = bundleOf(
      chunk('assets/index.js', ['assets/runtime.js'], { isEntry: true, facade: '/app/src/main.tsx' }),
      chunk('assets/runtime.js', []),
      chunk('assets/login_page.js', ['assets/icon.js', 'assets/index.js'], {
        facade: '/app/src/main_module/pages/login_page.tsx',
      }),
      chunk('assets/icon.js', ['assets/runtime.js']),
      chunk('assets/me_page.js', ['assets/runtime.js'], { facade: '/app/src/main_module/pages/me_page.tsx' }),
    );
    expect(marked(bundle, ['src/main_module/pages/login_page.tsx'])).toEqual([
      'assets/index.js',
      'assets/runtime.js',
      'assets/login_page.js',
      'assets/icon.js',
    ]);
  });

  it('open the file with the hint once, keeping the code and moving the source map down a line', () => {
    const entry = chunk('assets/index.js', [], { isEntry: true });
    const map = {
      type: 'asset',
      fileName: 'assets/index.js.map',
      source: '{"version":3,"mappings":"AAAA,CAAC"}',
    };
    const bundle = bundleOf(entry, map);
    marked(bundle, []);
    marked(bundle, []);
    expect(entry.code).toBe(`${EAGER_COMPILE_HINT}export const file = 'assets/index.js';\n`);
    expect(JSON.parse(map.source)).toEqual({ version: 3, mappings: ';AAAA,CAAC' });
  });
});

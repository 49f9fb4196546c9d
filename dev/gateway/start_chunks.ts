import type { Plugin, Rollup } from 'vite';

type Bundle = Rollup.OutputBundle;

function chunksOf(bundle: Bundle): Rollup.OutputChunk[] {
  return Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
}

/**
 * The files of the chunks that `starts` name and of every chunk they import, each once, in the
 * order met; chunks for which `skip` holds are left out, with what only they import.
 */
function importClosure(
  chunks: readonly Rollup.OutputChunk[],
  starts: readonly Rollup.OutputChunk[],
  skip: (chunk: Rollup.OutputChunk) => boolean = () => false,
): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.find((candidate) => candidate.fileName === fileName);
    if (chunk === undefined || skip(chunk) || files.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const start of starts) visit(start.fileName);
  return [...files];
}

function chunksOfModules(chunks: readonly Rollup.OutputChunk[], moduleSuffixes: readonly string[]) {
  return chunks.filter((chunk) =>
    moduleSuffixes.some((suffix) => chunk.facadeModuleId?.endsWith(suffix) === true),
  );
}

/**
 * Adds `<link rel="modulepreload">` tags to the built `index.html` for the chunk of one lazily
 * loaded module and the chunks it imports, so the browser fetches them beside the entry instead
 * of after it has run (the login page, which a signed-out start draws first).
 */
export function preloadChunk(moduleSuffix: string): Plugin {
  return {
    name: 'preload-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = chunksOf(bundle);
        const files = importClosure(
          chunks,
          chunksOfModules(chunks, [moduleSuffix]),
          (chunk) => chunk.isEntry,
        );
        return files
          .filter((file) => !html.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/** V8's hint that every function of a script runs while the page loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks a start runs at once for eager compiling: the entry, the chunks of the first
 * pages (`moduleSuffixes`) and every chunk these import. Chromium's engine then compiles their
 * functions beside the download, off the main thread, instead of one by one on the main thread as
 * each is first called; other engines read a comment. The hint must open the file, so it goes in
 * after the build has written the chunks' own first lines.
 */
export function eagerCompileStartChunks(moduleSuffixes: readonly string[]): Plugin {
  return {
    name: 'eager-compile-start-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const starts = [
          ...chunks.filter((chunk) => chunk.isEntry),
          ...chunksOfModules(chunks, moduleSuffixes),
        ];
        for (const file of importClosure(chunks, starts)) {
          const chunk = bundle[file] as Rollup.OutputChunk;
          if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // The source map, written beside the chunk, moves down by the hint's line.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

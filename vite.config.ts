import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appPort, gatewayPort } from './dev/gateway/ports.ts';
import { eagerCompileStartChunks, preloadChunk } from './dev/gateway/start_chunks.ts';
import { servedSettings } from './dev/gateway/served_settings.ts';

/** What each home tile's module opens with: its main page (a chunk of its own) and its other pages. */
const MODULE_PAGES = [
  'src/river_lake_module/river_lake_main_page.tsx',
  'src/irrigation_operation_module/irrigation_operation_main_page.tsx',
  'src/drinking_water_module/drinking_water_main_page.tsx',
  'src/water_supply_module/water_supply_main_page.tsx',
  'src/disasters_module/disasters_main_page.tsx',
  'src/project_management_module/project_management_main_page.tsx',
  'src/river_lake_module/river_lake_pages.ts',
  'src/irrigation_operation_module/irrigation_operation_pages.ts',
  'src/drinking_water_module/drinking_water_pages.ts',
  'src/water_supply_module/water_supply_pages.ts',
  'src/water_resource_manager/water_resource_manager_pages.ts',
  'src/disasters_module/disasters_pages.ts',
  'src/project_management_module/project_management_pages.ts',
];

// The simulated host is bundled only in development and in the "demo" build used by the
// end-to-end flows; a production build never contains it.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    servedSettings(gatewayPort()),
    // A signed-out start draws the login page first: its chunk loads beside the entry.
    preloadChunk('src/main_module/pages/login_page.tsx'),
    // What a start runs at once compiles beside the download: the entry and the first pages; and
    // so does what a home tile's tap loads: the module's pages and the charting library.
    eagerCompileStartChunks([
      'src/main_module/pages/login_page.tsx',
      'src/main_module/pages/main_page.tsx',
      'src/main_module/pages/home_page.tsx',
      'src/platform/chart_engine.ts',
      ...MODULE_PAGES,
    ]),
  ],
  resolve: {
    alias: [
      // The kit's fallback renderer of its imperative views is never drawn with (the app installs
      // its own at start), so it stays out of the bundle with the runtime helpers it brings.
      {
        find: /^rc-util\/lib\/React\/render$/,
        replacement: fileURLToPath(new URL('./src/platform/kit_default_render.ts', import.meta.url)),
      },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@dev', replacement: fileURLToPath(new URL('./dev', import.meta.url)) },
    ],
  },
  define: {
    __SIMULATED_HOST__: JSON.stringify(mode !== 'production'),
    // A production build writes no debug log: web views copy the console into the phone's system
    // log, and the request log holds the signed-in user's records.
    __DEBUG_LOG__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
  server: { port: appPort(), strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
}));

import { defineConfig } from 'vite';
import { journeyPreloads } from './scripts/build/journey-preload-plugin.ts';
import { laterAreasChunkNames } from './scripts/build/language-catalogues.ts';
import { precompress } from './scripts/build/precompress-plugin.ts';
import { toolkitStartHelpers } from './scripts/build/toolkit-start-helpers-plugin.ts';
import { installableWebApp } from './scripts/build/web-app.ts';
import { catalogueSnapshot, snapshotFirstDay } from './scripts/catalogue/snapshot-plugin.ts';

// The backend settings are read from the build's environment (VITE_-less names, see src/config/build-settings.ts).
// The phone build (mode "native") runs in Capacitor's web view from the app's bundle: it needs neither the service
// worker and manifest of the installable web app nor compressed copies of its files.
// The shipped snapshot's date: a held catalogue older than it gives way to it. SOURCE_DATE_EPOCH (seconds) makes a
// build reproducible.
const snapshotDate = new Date(
  process.env.SOURCE_DATE_EPOCH ? Number(process.env.SOURCE_DATE_EPOCH) * 1000 : Date.now(),
).toISOString();

export default defineConfig(({ mode }) => ({
  envPrefix: ['VITE_', 'TROVENA_'],
  define: { 'import.meta.env.TROVENA_CATALOGUE_SNAPSHOT_DATE': JSON.stringify(snapshotDate) },
  plugins: [
    toolkitStartHelpers(),
    laterAreasChunkNames(),
    // The early request reads the web device store; the native shell keeps its store elsewhere.
    catalogueSnapshot(snapshotFirstDay(process.env.CATALOGUE_SNAPSHOT_FROM), { earlyRequest: mode !== 'native' }),
    ...(mode === 'native'
      ? []
      : [
          // The first screens' code by journey (src/app/first-screens.ts), named for the head script; in the phone's
          // bundle every file is at hand.
          journeyPreloads(
            'index.html',
            {
              'returning-code': ['src/pages/tabs/tabs-page.ts', 'src/pages/competition-list/competition-list-page.ts'],
              'first-visit-code': ['src/pages/landing/landing-page.ts'],
            },
            {
              // The likeliest first tap, prepared once the first cards are up: the detail screen, and the toolkit's
              // overlays and pushed screens' parts it opens with (two files, each evaluated in a task of its own).
              'detail-code': ['src/pages/competition-detail/competition-detail-page.ts'],
              'overlay-code': ['src/app/ionic-more.ts'],
            },
          ),
          installableWebApp(),
          // Last: it compresses what the others wrote, the service worker included.
          precompress(),
        ]),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
  },
  server: { port: 8100 },
}));

import { defineConfig } from 'vite';
import { catalogueSnapshot, snapshotFirstDay } from './scripts/catalogue/snapshot-plugin.ts';

// The backend settings are read from the build's environment (VITE_-less names, see src/app/backend-config.ts).
export default defineConfig({
  envPrefix: ['VITE_', 'TROVENA_'],
  plugins: [catalogueSnapshot(snapshotFirstDay(process.env.CATALOGUE_SNAPSHOT_FROM))],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  server: { port: 8100 },
});

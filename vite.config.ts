import { defineConfig } from 'vite';

// The six backend settings are read from the build's environment (VITE_-less names, see src/app/backend-config.ts).
export default defineConfig({
  envPrefix: ['VITE_', 'TROVENA_'],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  server: { port: 8100 },
});

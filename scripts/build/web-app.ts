import { VitePWA } from 'vite-plugin-pwa';
import { brand } from '../artwork/palette.ts';

/**
 * The installable web app: its manifest, and a service worker that precaches the app shell and every screen's
 * code, so that after one visit the app opens without a connection (the catalogue itself is kept by the app, on
 * the device). A new version's worker waits until the app is closed: it is taken at the next start, never in the
 * middle of a screen. The app registers the worker itself, outside the native shell.
 */
export function installableWebApp() {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: 'Trovena – courses près de chez vous',
      short_name: 'Trovena',
      description: 'Trouvez les courses à pied, trails et randonnées VTT près de chez vous en Belgique.',
      lang: 'fr',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: brand.primary,
      theme_color: brand.primary,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The shell and every screen's code and styles, the fonts and the images; not the catalogue snapshot,
      // which only the tabs need (a first-time user downloads no catalogue before the landing screen).
      globPatterns: ['**/*.{js,css,html,woff2,png,svg}'],
      navigateFallback: '/index.html',
      // The calendar's public pages come from the server, with their content.
      navigateFallbackDenylist: [/^\/api\//, /^\/health$/, /^\/courses?\//, /^\/sitemap\.xml$/, /^\/robots\.txt$/],
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: /\/assets\/catalogue-[^/]+\.json$/,
          handler: 'CacheFirst',
          options: { cacheName: 'trovena-catalogue-snapshot', expiration: { maxEntries: 1 } },
        },
      ],
    },
  });
}

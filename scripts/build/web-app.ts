import type { Plugin } from 'vite';
import { type ManifestOptions, VitePWA } from 'vite-plugin-pwa';
import { brand } from '../artwork/palette.ts';

const LANGUAGES = ['fr', 'nl', 'de', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

/** The installed app's name and description in each language; French is the page's manifest until one is known. */
const MANIFEST_TEXTS: Record<Language, { name: string; description: string }> = {
  fr: {
    name: 'Trovena – courses près de chez vous',
    description: 'Trouvez les courses à pied, trails et randonnées VTT près de chez vous en Belgique.',
  },
  nl: {
    name: 'Trovena – wedstrijden bij u in de buurt',
    description: 'Vind loopwedstrijden, trails en MTB-toertochten bij u in de buurt in België.',
  },
  de: {
    name: 'Trovena – Wettkämpfe in Ihrer Nähe',
    description: 'Finden Sie Läufe, Trails und Mountainbike-Touren in Ihrer Nähe in Belgien.',
  },
  en: {
    name: 'Trovena – races near you',
    description: 'Find running races, trails and mountain-bike rides near you in Belgium.',
  },
};

/**
 * The manifest of a language: "manifest.webmanifest" for French, "manifest-<language>.webmanifest" for the others
 * (the page's head script and the app point the page's link at the one of the app's language).
 */
export const manifestFileName = (language: Language) =>
  language === 'fr' ? 'manifest.webmanifest' : `manifest-${language}.webmanifest`;

function manifestFor(language: Language): Partial<ManifestOptions> {
  return {
    ...MANIFEST_TEXTS[language],
    short_name: 'Trovena',
    lang: language,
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
  };
}

/** The other languages' manifests, beside the French one the worker's plugin writes and links. */
function otherLanguageManifests(): Plugin {
  return {
    name: 'trovena-language-manifests',
    apply: 'build',
    generateBundle() {
      for (const language of LANGUAGES.filter((entry) => entry !== 'fr')) {
        this.emitFile({
          type: 'asset',
          fileName: manifestFileName(language),
          source: JSON.stringify(manifestFor(language)),
        });
      }
    },
  };
}

/**
 * The installable web app: its manifest, and a service worker that precaches the app shell and every screen's
 * code, so that after one visit the app opens without a connection (the catalogue itself is kept by the app, on
 * the device). A new version's worker waits until the app is closed: it is taken at the next start, never in the
 * middle of a screen. The app registers the worker itself, outside the native shell.
 */
export function installableWebApp() {
  return [
    otherLanguageManifests(),
    ...VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: manifestFor('fr'),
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
            // The snapshot's two files: the cards' part and the details.
            options: { cacheName: 'trovena-catalogue-snapshot', expiration: { maxEntries: 2 } },
          },
        ],
      },
    }),
  ];
}

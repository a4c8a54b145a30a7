// The page's own classic script, which runs from its head before the app's code has arrived (the build adds it to
// index.html, with the shipped snapshot's address in `data-snapshot` in a web build). It does what
// cannot wait for that code, in one request.

// The dark palette is drawn from the first frame when the stored appearance (see src/providers/appearance), or the
// system's dark mode with no choice stored, asks for it: the app's code would draw it only after a light flash.
(() => {
  let choice: unknown = 'auto';
  try {
    choice = JSON.parse(localStorage.getItem('CapacitorStorage.Appearance') ?? '"auto"');
  } catch {
    // An unreadable entry: the app sets it aside and follows the system meanwhile.
  }
  const dark = choice === 'dark' || (choice !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark) document.documentElement.classList.add('ion-palette-dark');
})();

// When the app's code cannot be loaded (a poor connection, an update half fetched), it says so, with a button that
// loads the app again: without it the splash would stay over a blank page. The app calls the same panel when a first
// screen's code fails later on (see load-failure.ts). Its texts and the splash's name are written here, in the four
// languages, as the app's catalogues come with the code that may be missing; the language is the one the app will
// take (src/providers/language): the kept choice, else the first of the browser's languages it is written in. The
// files the first screen waits for are preloaded here too.
(() => {
  const PANEL_ID = 'load-failure';
  const TEXTS = {
    fr: {
      locale: 'fr-BE',
      loading: 'Chargement de Trovena',
      heading: "Trovena n'a pas pu s'ouvrir",
      text: "Une partie de l'application n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.",
      retry: 'Réessayer',
    },
    nl: {
      locale: 'nl-BE',
      loading: 'Trovena wordt geladen',
      heading: 'Trovena kon niet worden geopend',
      text: 'Een deel van de app kon niet worden geladen. Controleer uw verbinding en probeer het opnieuw.',
      retry: 'Opnieuw proberen',
    },
    de: {
      locale: 'de-BE',
      loading: 'Trovena wird geladen',
      heading: 'Trovena konnte nicht geöffnet werden',
      text: 'Ein Teil der App konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
      retry: 'Erneut versuchen',
    },
    en: {
      locale: 'en-GB',
      loading: 'Loading Trovena',
      heading: 'Trovena could not open',
      text: 'Part of the app could not be loaded. Check your connection, then try again.',
      retry: 'Try again',
    },
  };
  type Language = keyof typeof TEXTS;
  const isLanguage = (value: unknown): value is Language => typeof value === 'string' && value in TEXTS;

  const chosenLanguage = (): Language => {
    try {
      const kept: unknown = JSON.parse(localStorage.getItem('CapacitorStorage.Language') ?? 'null');
      if (isLanguage(kept)) return kept;
    } catch {
      // An unreadable choice: the app sets it aside and follows the device, as here.
    }
    const preferred = navigator.languages.map((tag) => tag.split(/[-_]/)[0].toLowerCase()).find(isLanguage);
    return preferred ?? 'fr';
  };
  const language = chosenLanguage();
  const texts = TEXTS[language];

  // What this start's first screen waits for, asked for now (the build names the files on this script) so that it
  // downloads beside the start-up code instead of once that code has run: the language's texts, and the first
  // screens' code of this start's journey, the list's for a user with a profile, the landing screen's for a
  // first-time user (see first-screens.ts).
  const preload = (file: string) => {
    const link = document.createElement('link');
    const style = file.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.as = 'style';
    link.crossOrigin = '';
    link.href = file;
    document.head.append(link);
  };
  const { dataset } = document.currentScript ?? { dataset: {} as DOMStringMap };
  const catalogue = dataset.catalogues
    ? (JSON.parse(dataset.catalogues) as Partial<Record<Language, string>>)[language]
    : undefined;
  if (catalogue) preload(catalogue);
  const journey = localStorage.getItem('CapacitorStorage.USER') === null ? 'firstVisitCode' : 'returningCode';
  for (const file of dataset[journey]?.split(' ') ?? []) preload(file);

  // A returning user's first cards write distances and days through `Intl`, whose first use in a page loads the
  // browser's data for the locale: about a tenth of a second on a phone. Taken when the page is idle, as it is
  // while the start-up code downloads, it is no longer paid after that code has come; with the code at hand, the
  // code runs first and pays it as before. The locale (`locale` above) and the kinds are those of the app's
  // formatters (src/i18n/languages.ts, src/formatters/).
  if (journey === 'returningCode') {
    const warmUp = () => {
      new Intl.NumberFormat(texts.locale, { maximumFractionDigits: 3 }).format(9.6);
      const day = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' } as const;
      new Intl.DateTimeFormat(texts.locale, day).format(0);
      new Intl.PluralRules(texts.locale).select(1);
    };
    if ('requestIdleCallback' in window) requestIdleCallback(warmUp);
    else setTimeout(warmUp);
  }

  // Once the page is parsed, not on DOMContentLoaded: that waits for the app's code, which may be slow to come.
  // The installed app's name and description follow too (see language-manifest.ts).
  document.addEventListener('readystatechange', () => {
    document.getElementById('web-splash')?.setAttribute('aria-label', texts.loading);
    if (language === 'fr') return;
    document.querySelector('link[rel="manifest"]')?.setAttribute('href', `/manifest-${language}.webmanifest`);
  });

  const showLoadFailure = () => {
    if (document.getElementById(PANEL_ID)) return;
    document.getElementById('web-splash')?.remove();
    const panel = document.createElement('main');
    panel.id = PANEL_ID;
    panel.lang = language;
    panel.setAttribute('role', 'alert');
    const heading = document.createElement('h1');
    heading.textContent = texts.heading;
    const text = document.createElement('p');
    text.textContent = texts.text;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = texts.retry;
    retry.addEventListener('click', () => window.location.reload());
    panel.append(heading, text, retry);
    document.body.append(panel);
    retry.focus();
  };

  window.trovenaShowLoadFailure = showLoadFailure;
  // A module script whose code, or any code it imports, cannot be fetched fires "error" on its element.
  window.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLScriptElement) showLoadFailure();
    },
    true,
  );
})();

// On a start with a profile but no catalogue held on the device, the app's first cards need the snapshot: asking
// for it now lets it download beside the code instead of after it, and the app's own request then takes this
// answer. A first-time user downloads nothing here.
(() => {
  const snapshot = document.currentScript?.dataset.snapshot;
  // The stored profile, as the device store keeps it in a browser (see the user service).
  if (!snapshot || localStorage.getItem('CapacitorStorage.USER') === null) return;

  const preload = () => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = new URL(snapshot, document.baseURI).href;
    document.head.append(link);
  };

  // The held catalogue's database and key (src/platform/catalogue-storage).
  const open = indexedDB.open('trovena-catalogue');
  // No database yet: nothing is held. Leave creating it to the app.
  open.onupgradeneeded = () => open.transaction?.abort();
  open.onerror = preload;
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('catalogue')) {
      db.close();
      preload();
      return;
    }
    const read = db.transaction('catalogue').objectStore('catalogue').count('catalogue');
    read.onsuccess = () => {
      db.close();
      if (read.result === 0) preload();
    };
    read.onerror = () => {
      db.close();
      preload();
    };
  };
})();

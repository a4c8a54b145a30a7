import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../server/project-root';

/**
 * Which way imports may go between the app (src/), the server (server/) and the tools (scripts/, bench/):
 * - an app file imports nothing outside src/;
 * - the shared modules (src/shared/) import only each other, so that every side can take them;
 * - the server and the tools take from the app only the shared modules, the records, enumerations and
 *   catalogue under src/assets, the list of languages, their message files and the reader of those files (the
 *   server writes its calendar feeds' texts from them); never the platform layer, a service, a screen or the app's
 *   texts module (src/i18n/i18n.ts), which downloads the catalogues and switches languages.
 * Inside the app, each layer takes only from the layers below it (APP_LAYERS).
 * Tests and the benchmarks drive app code on purpose and are left out of these rules.
 */
const SHARED_WITH_EVERY_SIDE = [
  'src/shared/',
  'src/assets/model/',
  'src/assets/enum/',
  'src/assets/finalEventData/',
  'src/i18n/languages',
  'src/i18n/locales/',
  'src/i18n/catalogue-texts',
];

/**
 * The app's layers, lowest first, each with the layers it takes from besides itself. The build settings, the
 * logger and the texts sit below the platform, the services and the components; the app shell (src/app/) sits above the screens,
 * which it loads lazily by name. Components open screens and show notices only through the shell's navigation and
 * toasts.
 */
const FOUNDATIONS = ['build settings', 'logging', 'texts', 'records', 'shared'];
const BELOW_ELEMENTS = ['services', 'platform', 'formatters', ...FOUNDATIONS];
const BELOW_SCREENS = ['navigation', 'components', 'elements', ...BELOW_ELEMENTS];

const APP_LAYERS = {
  shared: { places: ['src/shared/'], takes: [] },
  'build settings': { places: ['src/config/'], takes: ['shared'] },
  logging: { places: ['src/logging/'], takes: [] },
  texts: { places: ['src/i18n/'], takes: ['shared'] },
  records: {
    places: ['src/assets/model/', 'src/assets/enum/', 'src/assets/finalEventData/', 'src/assets/localities/'],
    takes: ['shared'],
  },
  artwork: { places: ['src/assets/imgs/'], takes: [] },
  formatters: { places: ['src/formatters/'], takes: ['texts', 'records', 'shared'] },
  platform: { places: ['src/platform/'], takes: FOUNDATIONS },
  services: { places: ['src/providers/'], takes: ['platform', 'formatters', 'texts', ...FOUNDATIONS] },
  elements: { places: ['src/elements/'], takes: BELOW_ELEMENTS },
  components: { places: ['src/components/'], takes: ['navigation', 'elements', 'artwork', ...BELOW_ELEMENTS] },
  navigation: { places: ['src/app/navigation', 'src/app/toast'], takes: ['shell'] },
  screens: { places: ['src/pages/', 'src/assets/trackedPage/'], takes: ['shell', 'artwork', ...BELOW_SCREENS] },
  shell: { places: ['src/app/', 'src/main.ts'], takes: ['screens', ...BELOW_SCREENS] },
  'background runner': { places: ['src/runner/'], takes: BELOW_ELEMENTS },
} satisfies Record<string, { places: string[]; takes: string[] }>;

type AppLayer = keyof typeof APP_LAYERS;

/** The layer of an app file: the one with the longest place that holds it. */
function appLayer(file: string): AppLayer | undefined {
  let found: { layer: AppLayer; place: string } | undefined;
  for (const [layer, { places }] of Object.entries(APP_LAYERS) as [AppLayer, { places: string[] }][]) {
    for (const place of places) {
      // A folder's own path names its index.
      if (`${file}/`.startsWith(place) && place.length > (found?.place.length ?? 0)) found = { layer, place };
    }
  }
  return found?.layer;
}

/** Why an import of `target` from the app file `file` goes down the wrong way, or undefined when it may. */
function wrongLayer(file: string, target: string): string | undefined {
  const from = appLayer(file);
  const to = appLayer(target);
  if (from === undefined) return 'an app file belongs to a layer of APP_LAYERS';
  if (to === undefined) return 'an app file imports only files of a layer of APP_LAYERS';
  if (from === to || (APP_LAYERS[from].takes as readonly string[]).includes(to)) return undefined;
  return `${from} take nothing from ${to}`;
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)'([^']+)'/g;
/** Imports that load their module before the importing one runs: all but `import()`. */
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s+)'([^']+)'/g;

const isTest = (file: string) => /\.test\.ts$|(^|\/)test-support(\/|\.ts$)/.test(file);

/** The project files a source file imports, as paths from the project root; packages are left out. */
function importedPaths(file: string, text: string, imports = IMPORT): string[] {
  return [...text.matchAll(imports)]
    .map(([, specifier]) => specifier.split('?')[0])
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) =>
      normalize(join(dirname(file), specifier))
        .split(sep)
        .join('/'),
    );
}

/** Why an import of `target` from `file` goes the wrong way, or undefined when it may. */
function wrongDirection(file: string, target: string): string | undefined {
  if (file.startsWith('src/shared/')) {
    return target.startsWith('src/shared/') ? undefined : 'a shared module imports only shared modules';
  }
  if (file.startsWith('src/')) {
    if (isTest(file)) return undefined;
    return target.startsWith('src/') ? wrongLayer(file, target) : 'an app file imports nothing outside src/';
  }
  if ((file.startsWith('server/') || file.startsWith('scripts/')) && target.startsWith('src/') && !isTest(file)) {
    return SHARED_WITH_EVERY_SIDE.some((place) => target.startsWith(place))
      ? undefined
      : `the server and the tools take from src/ only ${SHARED_WITH_EVERY_SIDE.join(', ')}`;
  }
  if (file.startsWith('server/') && target.startsWith('src/platform/')) return 'the server never uses the platform';
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { recursive: true })
    .map((file) => `${dir}/${String(file).split(sep).join('/')}`)
    .filter((file) => /\.(ts|mts|mjs)$/.test(file) && !file.endsWith('.d.ts'));
}

/** The project's module files: what an import names, resolved as the bundler and tsx do. */
function moduleFile(target: string, files: ReadonlySet<string>): string | undefined {
  const candidates = [target, `${target}.ts`, `${target}.mts`, `${target}.mjs`, `${target}/index.ts`];
  return [...candidates, target.replace(/\.js$/, '.ts')].find((candidate) => files.has(candidate));
}

/** Each file's statically imported project files. */
function staticImports(texts: ReadonlyMap<string, string>): Map<string, string[]> {
  const files = new Set(texts.keys());
  return new Map(
    [...texts].map(([file, text]) => [
      file,
      importedPaths(file, text, STATIC_IMPORT).flatMap((target) => moduleFile(target, files) ?? []),
    ]),
  );
}

/** The groups of files that import each other, directly or through others (strongly connected, Tarjan's way). */
function importCircles(imports: ReadonlyMap<string, readonly string[]>): string[][] {
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    lowest.set(file, order.get(file) as number);
    stack.push(file);
    onStack.add(file);
    for (const target of imports.get(file) ?? []) {
      if (!order.has(target)) visit(target);
      if (onStack.has(target)) lowest.set(file, Math.min(lowest.get(file) as number, lowest.get(target) as number));
    }
    if (lowest.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || imports.get(file)?.includes(file)) circles.push(group.sort());
  };
  for (const file of imports.keys()) if (!order.has(file)) visit(file);
  return circles;
}

const ROOT_MODULES = ['vite.config.ts', 'vite.runner.config.ts', 'vitest.config.ts', 'capacitor.config.ts'];

describe('import directions', () => {
  it.each([
    ['src/pages/filters/x.ts', 'scripts/catalogue/locality-list', 'an app file imports nothing outside src/'],
    ['src/app/x.ts', 'server/schemas/feedback', 'an app file imports nothing outside src/'],
    ['src/shared/x.ts', 'src/assets/model/competition', 'a shared module imports only shared modules'],
    ['server/documents/x.ts', 'src/platform/document-database/document-database', 'the server and the tools'],
    ['scripts/catalogue/x.ts', 'src/formatters/dates', 'the server and the tools'],
    ['server/test-support/x.ts', 'src/platform/memory-platform', 'the server never uses the platform'],
    ['src/pages/x.ts', 'src/shared/backend-contract', undefined],
    ['server/routes/x.ts', 'src/shared/backend-contract', undefined],
    ['scripts/catalogue/x.ts', 'src/assets/enum/sport', undefined],
    ['src/pages/x.test.ts', 'server/app', undefined],
    ['bench/filter-bench.ts', 'src/providers/competition-service/competition-service', undefined],
    ['src/providers/catalogue/catalogue.ts', 'src/app/idle', 'services take nothing from shell'],
    ['src/providers/onboarding-service/x.ts', 'src/app/registry', 'services take nothing from shell'],
    ['src/providers/reminder-service/x.ts', 'src/app/competition-address', 'services take nothing from shell'],
    [
      'src/providers/x/x.ts',
      'src/components/competition-item/competition-item',
      'services take nothing from components',
    ],
    ['src/providers/x/x.ts', 'src/elements/light-element', 'services take nothing from elements'],
    ['src/platform/device-platform.ts', 'src/app/x', 'platform take nothing from shell'],
    ['src/platform/backend/backend-client.ts', 'src/providers/x/x', 'platform take nothing from services'],
    ['src/platform/x.ts', 'src/runner/x', 'platform take nothing from background runner'],
    [
      'src/assets/localities/localities.ts',
      'src/providers/competition-service/x',
      'records take nothing from services',
    ],
    ['src/assets/model/x.ts', 'src/formatters/dates', 'records take nothing from formatters'],
    ['src/config/x.ts', 'src/assets/model/competition', 'build settings take nothing from records'],
    ['src/formatters/x.ts', 'src/platform/platform', 'formatters take nothing from platform'],
    ['src/components/competition-map/competition-map.ts', 'src/app/x', 'components take nothing from shell'],
    ['src/components/x/x.ts', 'src/pages/x/x', 'components take nothing from screens'],
    ['src/elements/x.ts', 'src/components/x/x', 'elements take nothing from components'],
    ['src/pages/x/x.ts', 'src/runner/x', 'screens take nothing from background runner'],
    ['src/widgets/x.ts', 'src/shared/csv', 'an app file belongs to a layer'],
    ['src/pages/x/x.ts', 'src/widgets/x', 'an app file imports only files of a layer'],
    ['src/components/competition-map/competition-map.ts', 'src/config/build-settings', undefined],
    ['src/platform/device-platform.ts', 'src/config/build-settings', undefined],
    ['src/providers/catalogue/catalogue.ts', 'src/platform/idle/idle', undefined],
    ['src/components/competition-item/competition-item.ts', 'src/app/navigation', undefined],
    ['src/components/calendar-subscription/x.ts', 'src/app/toast', undefined],
    ['src/app/navigation.ts', 'src/app/registry', undefined],
    ['src/app/registry.ts', 'src/pages/x/x', undefined],
    ['src/pages/x/x.ts', 'src/app/competition-address', undefined],
    ['src/runner/x.ts', 'src/providers/new-races/new-race-check', undefined],
    ['src/main.ts', 'src/app/app-root', undefined],
    ['src/platform/device-store/device-store.ts', 'src/logging/log', undefined],
    ['src/logging/log.ts', 'src/config/build-settings', 'logging take nothing from build settings'],
    ['src/formatters/x.ts', 'src/logging/log', 'formatters take nothing from logging'],
  ])('judges an import from %s of %s', (file, target, fault) => {
    const found = wrongDirection(file, target);
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });

  it('reads static, dynamic and side-effect imports, with their query left out', () => {
    const text = `import a from './a';\nimport './b.css';\nconst c = import('../c/d.csv?raw');\nimport x from 'lit';`;
    expect(importedPaths('src/e/f.ts', text)).toEqual(['src/e/a', 'src/e/b.css', 'src/c/d.csv']);
  });

  it('hold in every source file of the project', () => {
    const faults = ['src', 'server', 'scripts', 'bench'].flatMap(sourceFiles).flatMap((file) => {
      const text = readFileSync(join(projectRoot, file), 'utf8');
      return importedPaths(file, text).flatMap((target) => {
        const fault = wrongDirection(file, target);
        return fault === undefined ? [] : [`${file} imports ${target}: ${fault}`];
      });
    });
    expect(faults).toEqual([]);
  });
});

describe('import circles', () => {
  const circlesOf = (texts: Record<string, string>) => importCircles(staticImports(new Map(Object.entries(texts))));

  it.each([
    [
      'a static circle through three files',
      { 'a.ts': "import './b';", 'b.ts': "import { c } from './c';", 'c.ts': "export * from './a';" },
      [['a.ts', 'b.ts', 'c.ts']],
    ],
    [
      'a circle through a type and a folder index',
      { 'a.ts': "import type { B } from './b';", 'b/index.ts': "import { a } from '../a.js';" },
      [['a.ts', 'b/index.ts']],
    ],
    ['a file importing itself', { 'a.ts': "import { a } from './a';" }, [['a.ts']]],
    [
      'a way back only through a lazy load',
      { 'a.ts': "import { b } from './b';", 'b.ts': "const a = () => import('./a');" },
      [],
    ],
    [
      'imports that go one way',
      { 'a.ts': "import { b } from './b';\nimport 'lit';", 'b.ts': "import { c } from './c';", 'c.ts': '' },
      [],
    ],
  ])('finds %s', (_case, texts, circles) => {
    expect(circlesOf(texts)).toEqual(circles);
  });

  it("exist nowhere among the project's modules", () => {
    const files = [...['src', 'server', 'scripts', 'bench', 'tests'].flatMap(sourceFiles), ...ROOT_MODULES];
    const texts = new Map(files.map((file) => [file, readFileSync(join(projectRoot, file), 'utf8')]));
    expect(importCircles(staticImports(texts))).toEqual([]);
  });
});

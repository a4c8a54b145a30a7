// Writes the native icons and splash screens (`npm run native:assets`): renders their sources from the
// app's artwork, then @capacitor/assets cuts every size Android and iOS need into android/ and ios/.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { Rasteriser } from '../artwork/rasterise';
import { nativeArtworks } from './native-artwork';
import { ANDROID_RES, IOS_APP_DIR, ROOT } from './paths';
import { runCapacitorAssets } from './tools';

async function renderSources(dir: string): Promise<void> {
  const rasteriser = await Rasteriser.launch();
  try {
    for (const art of nativeArtworks()) writeFileSync(join(dir, `${art.name}.png`), await rasteriser.toPng(art));
  } finally {
    await rasteriser.close();
  }
}

/** Capacitor's own icon and splash files in a new project, which the generated ones replace under other names. */
const TEMPLATE_DEFAULTS = [
  join(ANDROID_RES, 'drawable-v24', 'ic_launcher_foreground.xml'),
  join(ANDROID_RES, 'drawable', 'ic_launcher_background.xml'),
  join(ANDROID_RES, 'values', 'ic_launcher_background.xml'),
  ...['', '-1', '-2'].map((n) => join(IOS_APP_DIR, 'Assets.xcassets', 'Splash.imageset', `splash-2732x2732${n}.png`)),
];

async function main(): Promise<void> {
  const sources = mkdtempSync(join(tmpdir(), 'trovena-native-assets-'));
  try {
    await renderSources(sources);
    // The generator looks for its sources relative to the project's root.
    runCapacitorAssets(['generate', '--android', '--ios', '--assetPath', relative(ROOT, sources)]);
    for (const file of TEMPLATE_DEFAULTS) rmSync(file, { force: true });
  } finally {
    rmSync(sources, { recursive: true, force: true });
  }
}

await main();

// Compiles the server and the command-line tools into dist-server/, one JavaScript file per source file in the same
// folders, so that plain Node runs them: node dist-server/server/main.js. Every TypeScript file of server/ and
// scripts/ is built (tests and their support aside), with the app modules they import; packages stay in node_modules.
// Prints nothing when all goes well, so that a tool's own output can follow it.
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = 'dist-server';
const SOURCE_DIRS = ['server', 'scripts'];
// The artwork and native-project generators and the build's plugins are development tools that run from their
// sources.
const LEFT_OUT = [
  /\.test\.ts$/,
  /\.d\.ts$/,
  /(^|\/)test-support\//,
  /^scripts\/artwork\//,
  /^scripts\/native\//,
  /^scripts\/build\//,
  /snapshot-plugin\.ts$/,
];

function sourceFiles() {
  return SOURCE_DIRS.flatMap((dir) =>
    readdirSync(join(root, dir), { recursive: true })
      .map((file) => `${dir}/${String(file).split(sep).join('/')}`)
      .filter((file) => file.endsWith('.ts') && !LEFT_OUT.some((pattern) => pattern.test(file))),
  );
}

const common = {
  absWorkingDir: root,
  bundle: true,
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node20',
  tsconfig: 'tsconfig.node.json',
  logLevel: 'warning',
};

/** Every project file that the sources import, themselves included. */
async function importedFiles(entryPoints) {
  const { metafile } = await build({ ...common, entryPoints, outdir: OUT_DIR, write: false, metafile: true });
  return Object.keys(metafile.inputs);
}

/** The built file of a source file: the same path with a .js extension. */
function builtName(path) {
  return path.replace(/\.(ts|mts|mjs|json)$/, '.js');
}

const SKIP = Symbol('resolving');

// Each file is built alone: its imports of project files stay imports, of the built files beside it.
const importsOfBuiltFiles = {
  name: 'imports-of-built-files',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /^\.\.?\// }, async (args) => {
      if (args.kind === 'entry-point' || args.pluginData === SKIP) return undefined;
      const resolved = await pluginBuild.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: SKIP,
      });
      if (resolved.errors.length > 0) return { errors: resolved.errors };
      const path = relative(args.resolveDir, builtName(resolved.path)).split(sep).join('/');
      return { path: path.startsWith('.') ? path : `./${path}`, external: true };
    });
  },
};

try {
  const entryPoints = await importedFiles(sourceFiles());
  // Only once the sources compile: no file of a deleted source stays behind.
  rmSync(join(root, OUT_DIR), { recursive: true, force: true });
  await build({
    ...common,
    entryPoints,
    outdir: OUT_DIR,
    outbase: '.',
    plugins: [importsOfBuiltFiles],
  });
} catch {
  // esbuild has printed the errors.
  process.exit(1);
}

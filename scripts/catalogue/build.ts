// Builds the catalogue from a listing export: npm run catalogue:build -- <export.json|export.csv> [--out FILE]
import { runBuild } from './build-command';

process.exitCode = runBuild(process.argv.slice(2), console);

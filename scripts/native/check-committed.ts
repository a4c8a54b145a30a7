// After `npm run native:sync` (see `npm run native:check`): fails when the sync changed anything that is
// committed under android/ or ios/, new files included.
import { execFileSync } from 'node:child_process';
import { RESYNC_HINT, ROOT } from './paths';

const changes = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' });
if (changes.trim()) {
  console.error(
    `The native projects were not in step with the sources and settings:\n${changes}\nLocally, ${RESYNC_HINT}.`,
  );
  process.exit(1);
}
console.log('The native projects are in step with the sources and settings.');

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './config';

/** Loads `.env` at the project root when there is one; variables already in the environment win. */
export function loadProjectEnv(file = join(projectRoot, '.env')): void {
  if (existsSync(file)) process.loadEnvFile(file);
}

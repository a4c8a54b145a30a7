// npm run bench: every performance figure of the project, each beside its baseline from the same run.
import { runServerBench } from './server-bench';

await runServerBench();

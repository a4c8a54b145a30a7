// npm run bench: every performance figure of the project, each beside its baseline from the same run.
import { runFilterBench } from './filter-bench';
import { runServerBench } from './server-bench';
import { runStartupBench } from './startup-bench';

runFilterBench();
await runStartupBench();
await runServerBench();

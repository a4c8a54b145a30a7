// npm run bench: every performance figure of the project, each beside its baseline from the same run.
import { runExportBench } from './export-bench';
import { runFilterBench } from './filter-bench';
import { runServerBench } from './server-bench';
import { runStartupBench } from './startup-bench';

runFilterBench();
await runStartupBench();
await runServerBench();
// 1.5 GB inboxes by default: several minutes; BENCH_EXPORT_DOCUMENTS=2000 for a quick look.
const exportDocuments = process.env.BENCH_EXPORT_DOCUMENTS;
await runExportBench({ documents: exportDocuments ? Number(exportDocuments) : undefined });

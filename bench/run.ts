// npm run bench: every performance figure of the project, each beside its baseline from the same run.
// `npm run bench -- startup server` runs only the parts named (filter, search, startup, languages, interaction,
// lighthouse, server, pages, calendar, export).
import { runCalendarBench } from './calendar-bench';
import { runExportBench } from './export-bench';
import { runFilterBench } from './filter-bench';
import { runInteractionBench } from './interaction-bench';
import { runLanguageBench } from './language-bench';
import { runLighthouseBench } from './lighthouse-bench';
import { runPagesBench } from './pages-bench';
import { runSearchBench } from './search-bench';
import { runServerBench } from './server-bench';
import { runStartupBench } from './startup-bench';

const PARTS = {
  filter: async () => runFilterBench(),
  search: runSearchBench,
  startup: runStartupBench,
  languages: runLanguageBench,
  interaction: runInteractionBench,
  lighthouse: runLighthouseBench,
  server: runServerBench,
  pages: runPagesBench,
  calendar: () => runCalendarBench(),
  // 1.5 GB inboxes by default: several minutes; BENCH_EXPORT_DOCUMENTS=2000 for a quick look.
  export: () => runExportBench(),
};
type Part = keyof typeof PARTS;

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in PARTS));
if (unknown.length > 0) {
  console.error(`Unknown bench part: ${unknown.join(', ')}; the parts are ${Object.keys(PARTS).join(', ')}`);
  process.exit(2);
}
for (const part of Object.keys(PARTS) as Part[]) {
  if (asked.length === 0 || asked.includes(part)) await PARTS[part]();
}

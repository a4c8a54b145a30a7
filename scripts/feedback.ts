// Operator inbox: npm run feedback -- list | export | counts (see USAGE).
import { writeFile } from 'node:fs/promises';
import { databaseFromEnv } from '../server/config';
import { loadProjectEnv } from '../server/env';
import { parseFeedbackCommand, runFeedbackCommand, USAGE, UsageError } from '../server/operator/feedback-cli';
import { openRepository } from '../server/repository/open-repository';

// Runs before databaseFromEnv, which takes its settings from the environment.
loadProjectEnv();
try {
  const command = parseFeedbackCommand(process.argv.slice(2));
  // Help is answered before the repository is opened, so it needs no database.
  if (command.name === 'help') {
    console.log(USAGE);
  } else {
    const repository = await openRepository(databaseFromEnv(), { mustExist: true });
    try {
      await runFeedbackCommand(command, repository, {
        // Results go to standard output and notes to standard error, so redirected output holds
        // the results alone.
        print: (text) => console.log(text),
        note: (text) => console.error(text),
        writeFile: (path, text) => writeFile(path, text, 'utf8'),
      });
    } finally {
      await repository.close();
    }
  }
} catch (error) {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n\n${USAGE}`);
    // Wrong usage ends with 2, other failures with 1. Setting exitCode lets pending output finish.
    process.exitCode = 2;
  } else {
    console.error(`feedback: ${(error as Error).message}`);
    process.exitCode = 1;
  }
}

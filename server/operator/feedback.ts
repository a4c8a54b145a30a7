// Operator inbox: npm run feedback -- list | export | counts (see USAGE).
import { createWriteStream } from 'node:fs';
import { PassThrough } from 'node:stream';
import { databaseFromEnv } from '../config';
import { loadProjectEnv } from '../env';
import { openRepository } from '../repository/open-repository';
import { parseFeedbackCommand, runFeedbackCommand, USAGE, UsageError } from './feedback-command';

// On a terminal, the progress line is rewritten in place and cleared before the next remark.
const terminal = process.stderr.isTTY;
const CLEAR_LINE = '\r\u001b[K';

/** Standard output as the end of an export, which must stay open after it. */
function standardOutput(): PassThrough {
  const stream = new PassThrough();
  stream.pipe(process.stdout, { end: false });
  return stream;
}

loadProjectEnv();
try {
  const command = parseFeedbackCommand(process.argv.slice(2));
  if (command.name === 'help') {
    console.log(USAGE);
  } else {
    const repository = await openRepository(databaseFromEnv(), { mustExist: true });
    try {
      await runFeedbackCommand(command, repository, {
        print: (text) => console.log(text),
        note: (text) => console.error(`${terminal ? CLEAR_LINE : ''}${text}`),
        progress: (text) => {
          if (terminal) process.stderr.write(`${CLEAR_LINE}${text}`);
        },
        exportTarget: (path) => (path === undefined ? standardOutput() : createWriteStream(path)),
      });
    } finally {
      await repository.close();
    }
  }
} catch (error) {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n\n${USAGE}`);
    process.exitCode = 2;
  } else {
    console.error(`feedback: ${(error as Error).message}`);
    process.exitCode = 1;
  }
}

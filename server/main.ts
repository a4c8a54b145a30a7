import { buildServer } from './app';
import { configFromEnv } from './config';
import { loadProjectEnv } from './env';

loadProjectEnv();
let config: ReturnType<typeof configFromEnv>;
try {
  config = configFromEnv();
} catch (error) {
  console.error(`Trovena cannot start: ${(error as Error).message}`);
  process.exit(1);
}
const app = await buildServer(config);
const address = await app.listen({ host: config.host, port: config.port });
console.log(`Trovena is served at ${address}`);

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

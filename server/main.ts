import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { configFromEnv } from './config';
import { loadProjectEnv } from './env';

loadProjectEnv();
let app: FastifyInstance;
try {
  const config = configFromEnv();
  app = await buildServer(config);
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`Trovena is served at ${address}`);
} catch (error) {
  // A bad setting, an unreachable database or a port in use: one readable line, no stack.
  console.error(`Trovena cannot start: ${(error as Error).message}`);
  process.exit(1);
}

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

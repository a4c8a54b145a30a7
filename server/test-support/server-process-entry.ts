// A server configured by the environment, in a process of its own: it reports its port to the parent.
import { buildServer } from '../app';
import { configFromEnv } from '../config';
import { listen } from './raw-http';

const app = await buildServer(configFromEnv());
process.send?.({ port: await listen(app) });
process.once('SIGTERM', () => {
  app.close().then(() => process.exit(0));
});

// The server under benchmark, in a process of its own: configured by the environment, it reports its port.
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/app';
import { configFromEnv } from '../server/config';

const app = await buildServer(configFromEnv());
// Only in the benchmark: a route that receives and parses the same body and does nothing else, to show what the
// HTTP exchange of a write costs by itself.
app.put('/bench/bare-put', async (_request, reply) => reply.code(201).send({ status: 'created' }));
await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ port: (app.server.address() as AddressInfo).port });
process.on('disconnect', () => {
  app.close().then(() => process.exit(0));
});

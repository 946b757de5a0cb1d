import { startDemoServer } from './DemoServer';

// `npm start` runs this after building the web version.
const port = Number(process.env.PORT ?? 8080);

startDemoServer({ port }).then(
  server => {
    console.log(`\nHost simulator:   ${server.url}/`);
    console.log(`Demo REST server: ${server.url}/api`);
    console.log(`Demo H5 pages:    ${server.url}/h5`);
    console.log('Test switches:    POST /__faults, GET /__requests (see README)\n');
    for (const sig of ['SIGINT', 'SIGTERM'] as const)
      process.on(sig, () => void server.close().then(() => process.exit(0)));
  },
  err => {
    console.error(`Could not start on 127.0.0.1:${port}: ${(err as Error).message}`);
    process.exit(1);
  },
);

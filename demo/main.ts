import { startDemoServer } from './DemoServer';
import { startFailureText } from './StartFailure';

// `npm start` runs this after building the web version.
const port = Number(process.env.PORT ?? 8080);
// The H5 pages get an origin of their own, on the next port unless told otherwise.
const h5Port = Number(process.env.H5_PORT ?? (port === 0 ? 0 : port + 1));

startDemoServer({ port, h5Port }).then(
  server => {
    console.log(`\nHost simulator:   ${server.url}/`);
    console.log(`Demo REST server: ${server.url}/api`);
    console.log(`Demo H5 pages:    ${server.h5Url}/h5  (an origin of their own)`);
    console.log(
      'Test switches:    POST /__faults, POST /__replies, GET /__requests (see README)\n',
    );
    for (const sig of ['SIGINT', 'SIGTERM'] as const)
      process.on(sig, () => void server.close().then(() => process.exit(0)));
  },
  err => {
    console.error(startFailureText(err, port, h5Port));
    process.exit(1);
  },
);

// What `npm start` says when the demo server cannot start: for a port that is taken, how to
// pick another, since that is what a second checkout or a forgotten server runs into.

export function startFailureText(error: unknown, port: number, h5Port: number): string {
  const e = error as NodeJS.ErrnoException & { port?: number };
  if (e?.code === 'EADDRINUSE') {
    const taken = e.port ?? port;
    const which = taken === h5Port && taken !== port ? 'H5_PORT' : 'PORT';
    return (
      `Port ${taken} on 127.0.0.1 is already in use. Set ${which} to a free port, for example ` +
      `${which}=18080 npm start` +
      (which === 'PORT' ? ' (the H5 pages take the port after it, or H5_PORT).' : '.')
    );
  }
  return `Could not start on 127.0.0.1:${port} and :${h5Port}: ${(e as Error)?.message ?? String(error)}`;
}

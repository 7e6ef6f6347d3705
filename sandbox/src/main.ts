/*
 * Starts the server process: settings come from the environment, the app is built from them,
 * signal handlers are installed, and then it listens. A failed stage ends the process, with code 2
 * for the settings and 1 for building or listening, so later stages use the results without
 * checks.
 */
import { createServer } from './server.ts';
import { readSettings } from './settings.ts';

const settings = (() => {
  try {
    return readSettings(process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
})();

const app = (() => {
  try {
    return createServer({
      database: settings.databaseFile,
      mode: settings.mode,
      echoOtp: settings.echoOtp,
      strict: settings.strict,
      seedBulk: settings.seedBulk,
      webDir: settings.webDir,
      logLevel: settings.logLevel,
      limits: settings.limits,
    });
  } catch (error) {
    // A database this mode refuses to run on.
    console.error((error as Error).message);
    process.exit(1);
  }
})();

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // The port is read back from the socket, because a configured 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  app.log.info(
    { mode: settings.mode, strict: settings.strict, data: settings.databaseFile, web: settings.webDir },
    'sandbox started',
  );
  process.stdout.write(`Sandbox ready at http://${host}:${port}/\n`);
} catch (error) {
  app.log.error(error);
  process.exit(1);
}

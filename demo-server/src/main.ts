// Starts the demo server: tsx demo-server/src/main.ts [--port N] [--test-mode] [--static DIR]
import type { AddressInfo } from 'node:net';
import { parseCommandLine } from './cli-options';
import { buildServer } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = parseCommandLine(process.argv.slice(2), process.env, process.cwd());
  } catch (error) {
    console.error((error as Error).message);
    // Status 2 marks a wrong command line, while failures to start exit with 1.
    process.exit(2);
  }
  const app = await buildServer({ testMode: options.testMode, staticDir: options.staticDir, returnOrigins: options.returnOrigins });
  try {
    await app.listen({ host: '127.0.0.1', port: options.port });
  } catch (error) {
    // Other listen errors go on to the `catch` on `main()`, which prints them in full and exits
    // with 1.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${options.port} on 127.0.0.1 is taken (another demo server?): stop what holds it, or choose another port with --port or DEMO_PORT.`,
    );
    process.exit(1);
  }
  // Read back from the socket, because with port 0 the system picks the number.
  const { port } = app.server.address() as AddressInfo;
  // Scripts and tests wait for exactly this line.
  console.log(`Demo guest-app server: http://127.0.0.1:${port}/`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so repeating the same signal ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

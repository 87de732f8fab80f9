/*
 * Reads the settings from the environment, starts the local service and runs until SIGINT or
 * SIGTERM closes it. A failure in the settings or while starting reaches the final catch, which
 * prints the reason to stderr and exits with 1.
 */
import { startLocalService } from './server';
import { readSettings } from './settings';

/**
 * Turns the two common listen errors into advice that names the port and the setting; other errors
 * keep their own message.
 */
function startFailure(error: unknown, port: number): string {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} on 127.0.0.1 is already in use: stop what holds it or set LOCAL_SERVICE_PORT to a free port`;
  }
  if (code === 'EACCES') {
    return `Not allowed to listen on port ${port}: set LOCAL_SERVICE_PORT to a port above 1023`;
  }
  return error instanceof Error ? error.message : String(error);
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const service = await startLocalService(settings).catch((error: unknown) => {
    throw new Error(startFailure(error, settings.port));
  });

  const stop = () => {
    // `finally` runs even when closing fails, so the exit code is 0 either way.
    void service.close().finally(() => process.exit(0));
  };
  // Before the address is out: whoever reads it may stop the service at once.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(`Local service and app: ${service.url}/ (Ctrl-C stops it)`);
}

main().catch((error: unknown) => {
  console.error(
    `Cannot start the local service. ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});

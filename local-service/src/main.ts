import { startLocalService } from './server';

function numberSetting(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

async function main(): Promise<void> {
  const service = await startLocalService({
    port: numberSetting('LOCAL_SERVICE_PORT', 8787),
    staticDir: process.env.LOCAL_SERVICE_STATIC_DIR ?? 'dist',
    replyDelayMs: numberSetting('LOCAL_SERVICE_DELAY_MS', 0),
  });
  console.log(`Local service and app: ${service.url}`);

  const stop = () => {
    void service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Starts the local shop server: `PORT` (default 8080) on 127.0.0.1.
import { startShopServer } from './server';

async function main(): Promise<void> {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  // The text is checked because `Number` is too lenient: an empty `PORT` would become 0 and "0x50"
  // would become 80.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  const server = await startShopServer({ port });
  console.log(`Shop server listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second identical signal ends the process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

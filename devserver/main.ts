/*
 * Starts the dev server on the loopback address and keeps it up until SIGINT or SIGTERM closes it.
 */
import { createDevServer } from './app';

// Usage: tsx devserver/main.ts [--port N] [--static DIR]
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  // The flag wins over the variable, and 8642 applies when both are absent: "--port 9000" gives
  // 9000.
  const port = Number(argument('--port') ?? process.env.VELMORA_LOCAL_PORT ?? 8642);
  const server = await createDevServer({
    port,
    staticDir: argument('--static'),
    host: '127.0.0.1',
  });
  console.log(`devserver listening on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// `npm start`: the stand-in game server (when the repository has one) and the web build served by
// Vite, then the address to open. Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/**
 * Worked out from this script's own place, one level below the root, so the command works from any
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const serverEntry = join(root, 'server', 'main.ts');

function startGameServer(): ChildProcess | null {
  if (!existsSync(serverEntry)) {
    console.log('No stand-in game server in this checkout (server/main.ts); serving the page only.');
    return null;
  }
  // Runs under the same Node binary, with tsx loaded to read TypeScript, and passes this command's
  // own arguments on to the server.
  const child = spawn(process.execPath, ['--import', 'tsx', serverEntry, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  });
  child.on('exit', (code, signal) => {
    // SIGTERM is what stop sends, so that ending stays quiet. Any other is reported, and the page
    // goes on being served.
    if (signal !== 'SIGTERM') console.log(`game server stopped (${signal ?? code})`);
  });
  return child;
}

async function main(): Promise<void> {
  const game = startGameServer();
  const vite = await createServer({ root, configFile: join(root, 'vite.config.ts') });
  await vite.listen();
  // Read after listen, once the port is settled: if the configured one is taken, Vite moves to
  // another and this shows it.
  const urls = vite.resolvedUrls?.local ?? [];
  console.log(`\nOpen the game: ${urls[0] ?? 'http://127.0.0.1:5173/'}\n`);
  const stop = async () => {
    game?.kill('SIGTERM');
    await vite.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

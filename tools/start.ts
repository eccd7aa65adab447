// `npm start`: the stand-in game server and the web build served by Vite, the page pointed at that
// server, then the address to open. Ctrl-C stops both; a port that cannot be had stops both.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import {
  SERVER_USAGE, checkDistinctPorts, describeServer, exitOnStartFailure, listenError, numberOption, readCommandLine,
  startFromCommandLine,
} from '../server/commandLine';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HELP = `The game against the stand-in game server: npm start -- [options]

  --web-port 5173                    port of the page, served on --host as well (0 picks a free one)
${SERVER_USAGE}`;

async function main(): Promise<void> {
  const line = readCommandLine(process.argv.slice(2), { 'web-port': '5173' });
  if (line.help) {
    console.log(HELP);
    process.exit(0);
  }
  const { host = '127.0.0.1', wsPort = 0, httpPort = 0, publicHttpUrl } = line.server;
  const webPort = numberOption('web-port', line.extra['web-port']!, 0, 65535, true);
  checkDistinctPorts({ 'web-port': webPort, 'ws-port': wsPort, 'http-port': httpPort });
  const game = await startFromCommandLine(line);
  // The page's build settings: where the server listens (a wildcard address stands for the host the
  // page is loaded from, resolved in the page).
  Object.assign(process.env, { VITE_WS_URL: game.wsUrl, VITE_HTTP_URL: game.httpUrl });
  const vite = await createServer({ root, configFile: join(root, 'vite.config.ts'), server: { host, port: webPort, strictPort: true } });
  try {
    await vite.listen();
  } catch (e) {
    await Promise.all([vite.close(), game.stop()]);
    throw listenError(e, host, 'web-port', webPort);
  }
  const { local = [], network = [] } = vite.resolvedUrls ?? {};
  const phone = network.length === 0 ? [] : [
    `From a phone on the same network: ${network.join(' or ')}`,
    ...(publicHttpUrl ? [] : [`(its pictures need --public-http http://<that address>:${game.httpPort})`]),
  ];
  console.log([describeServer(game), 'Change any of this: npm start -- --help', '', `Open the game: ${local[0]}`, ...phone, ''].join('\n'));
  const stop = async (): Promise<void> => {
    await Promise.all([vite.close(), game.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => exitOnStartFailure(e, HELP));

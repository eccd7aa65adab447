import { parseArgs, type ParseArgsConfig } from 'node:util';
import { hostInUrl, startServer, type RunningServer, type ServerOptions } from './GameServer';
import { RAID_PACE, TOKEN_SECONDS } from './game/tables';

// The stand-in's command line, shared by its own entry (server/main.ts) and by `npm start`.

/** What the server's options say, one per line. */
export const SERVER_USAGE = `  --ws-port 8888 --http-port 9080    ports of the socket and of HTTP (0 picks free ones)
  --host 127.0.0.1                   address to listen on (0.0.0.0 for the phones of the LAN; their
                                     pictures need --public-http with this machine's LAN address)
  --public-http URL                  HTTP address as a browser reaches it, for picture links
  --ping 10                          seconds between two pings; a socket that misses one is closed
  --bots 6                           bot players to raid, to hear in chat and in merge broadcasts
  --version 1 --shenhe 0             version announced to the client, review flag (1 hides features)
  --demo-name demo --demo-password demo123
                                     the demo account: highest level 38, every screen open
  --no-demo                          no demo account
  --raid-seconds ${RAID_PACE.botSeconds}                 seconds between two rounds of bot raids (0: none)
  --raid-chance ${RAID_PACE.botChance}                  chance that a round raids a given online player
  --steal-seconds ${RAID_PACE.stealSeconds}               seconds of the victim's income a steal takes...
  --steal-share ${RAID_PACE.stealShare}                  ...and never more than this share of the victim's coins
  --token-hours ${TOKEN_SECONDS / 3600}                  lifetime of a login token
  --real-name registration|alipay    new accounts real-named at once, or only after the Alipay step
  --avatar-host URL                  a host whose http(s) pictures may be avatars (repeatable)
  -h, --help                         this text`;

const SERVER_OPTIONS = {
  'ws-port': { type: 'string', default: '8888' },
  'http-port': { type: 'string', default: '9080' },
  host: { type: 'string', default: '127.0.0.1' },
  'public-http': { type: 'string' },
  ping: { type: 'string', default: '10' },
  bots: { type: 'string', default: '6' },
  version: { type: 'string', default: '1' },
  shenhe: { type: 'string', default: '0' },
  'demo-name': { type: 'string', default: 'demo' },
  'demo-password': { type: 'string', default: 'demo123' },
  'no-demo': { type: 'boolean', default: false },
  'raid-seconds': { type: 'string', default: String(RAID_PACE.botSeconds) },
  'raid-chance': { type: 'string', default: String(RAID_PACE.botChance) },
  'steal-seconds': { type: 'string', default: String(RAID_PACE.stealSeconds) },
  'steal-share': { type: 'string', default: String(RAID_PACE.stealShare) },
  'token-hours': { type: 'string', default: String(TOKEN_SECONDS / 3600) },
  'real-name': { type: 'string', default: 'registration' },
  'avatar-host': { type: 'string', multiple: true, default: [] as string[] },
  help: { type: 'boolean', short: 'h', default: false },
} satisfies ParseArgsConfig['options'];

/** A command line that cannot run; said with the usage. */
export class UsageError extends Error {}

/** A port or address that cannot be listened on; said in one line. */
export class ListenError extends Error {}

export interface CommandLine {
  help: boolean;
  server: ServerOptions;
  version: number;
  shenhe: number;
  /** Values of the caller's own options, as given. */
  extra: Record<string, string | undefined>;
}

/** An option's number, from `min` to `max`; a `whole` one (ports, counts) takes no fraction. */
export function numberOption(name: string, text: string, min: number, max: number, whole = false): number {
  const n = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!(n >= min && n <= max) || (whole && !Number.isInteger(n))) {
    throw new UsageError(`--${name} must be a ${whole ? 'whole ' : ''}number from ${min} to ${max}, not "${text}"`);
  }
  return n;
}

/** Reads the server's options; `extra` names string options of the caller (with their defaults). */
export function readCommandLine(args: string[], extra: Record<string, string> = {}): CommandLine {
  const own = Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, { type: 'string' as const, default: v }]));
  let parsed;
  try {
    parsed = parseArgs({ args, options: { ...SERVER_OPTIONS, ...own } });
  } catch (e) {
    throw new UsageError((e as Error).message);
  }
  const values = parsed.values as typeof parsed.values & Record<string, string | undefined>;
  const realName = values['real-name'];
  if (realName !== 'registration' && realName !== 'alipay') {
    throw new UsageError(`--real-name is "registration" or "alipay", not "${realName}"`);
  }
  const server: ServerOptions = {
    wsPort: numberOption('ws-port', values['ws-port'], 0, 65535, true),
    httpPort: numberOption('http-port', values['http-port'], 0, 65535, true),
    host: values.host,
    publicHttpUrl: values['public-http'],
    pingSeconds: numberOption('ping', values.ping, 1, 3600),
    bots: numberOption('bots', values.bots, 0, 100, true),
    raidPace: {
      botSeconds: numberOption('raid-seconds', values['raid-seconds'], 0, 86400),
      botChance: numberOption('raid-chance', values['raid-chance'], 0, 1),
      stealSeconds: numberOption('steal-seconds', values['steal-seconds'], 0, 86400),
      stealShare: numberOption('steal-share', values['steal-share'], 0, 1),
    },
    tokenSeconds: numberOption('token-hours', values['token-hours'], 0.01, 24 * 365) * 3600,
    realName,
    avatarHosts: values['avatar-host'],
    demo: values['no-demo'] ? false : { name: values['demo-name'], password: values['demo-password'] },
    log: (line) => console.log(`[server] ${line}`),
    // This server has no SMS gateway: the code is shown here for whoever holds the phone.
    sms: (phone, code) => console.log(`[sms] to ${phone}: 验证码 ${code}`),
  };
  return {
    help: values.help,
    server,
    version: numberOption('version', values.version, 0, 1e9, true),
    shenhe: numberOption('shenhe', values.shenhe, 0, 1, true),
    extra: Object.fromEntries(Object.keys(extra).map((k) => [k, values[k]])),
  };
}

/** Ports given twice would make the second listener fail with a misleading "in use". */
export function checkDistinctPorts(ports: Record<string, number>): void {
  const given = Object.entries(ports).filter(([, port]) => port !== 0);
  for (const [i, [name, port]] of given.entries()) {
    const twin = given.slice(i + 1).find(([, p]) => p === port);
    if (twin) throw new UsageError(`--${name} and --${twin[0]} are both ${port}: give them different ports`);
  }
}

const LISTEN_REASONS: Record<string, string> = {
  EADDRINUSE: 'the port is already in use',
  EACCES: 'not allowed (ports below 1024 need root)',
  EADDRNOTAVAIL: 'this machine has no such address',
  ENOTFOUND: 'no such host',
};

/** Listening on `host` and the port of `option` failed: said as one line, blaming the option at fault. */
export function listenError(e: unknown, host: string, option: string, port: number): ListenError {
  const err = e as NodeJS.ErrnoException;
  // Vite reports a taken port with a plain message, without a code.
  const code = err.code ?? (/already in use/.test(err.message) ? 'EADDRINUSE' : '');
  const blame = code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' ? 'host' : option;
  return new ListenError(`Cannot listen on ${hostInUrl(host)}:${port} (--${blame}): ${LISTEN_REASONS[code] ?? err.message}.`);
}

/** The stand-in server on the command line's settings, with its version announced. */
export async function startFromCommandLine(line: CommandLine): Promise<RunningServer> {
  const { server: opts } = line;
  checkDistinctPorts({ 'ws-port': opts.wsPort!, 'http-port': opts.httpPort! });
  let server: RunningServer;
  try {
    server = await startServer(opts);
  } catch (e) {
    const err = e as NodeJS.ErrnoException & { port?: number };
    if (!err.code) throw e;
    const http = err.port === opts.httpPort;
    throw listenError(e, opts.host!, http ? 'http-port' : 'ws-port', http ? opts.httpPort! : opts.wsPort!);
  }
  server.control.setVersion(line.version, line.shenhe);
  return server;
}

/** What the server runs with, for its console. */
export function describeServer(server: RunningServer): string {
  const { raidPace, tokenSeconds, bots, realName } = server.settings;
  const raids =
    raidPace.botSeconds > 0
      ? `every ${raidPace.botSeconds} s, each online player with a chance of ${raidPace.botChance}; a steal takes ` +
        `up to ${raidPace.stealSeconds} s of income and never more than ${raidPace.stealShare * 100}% of the coins`
      : 'off';
  const demo = server.demo;
  return [
    `game server: socket ${server.wsUrl}, http ${server.httpUrl}`,
    demo
      ? `demo account: name "${demo.name}", password "${demo.password}" (id ${demo.id}); highest level 38, so every ` +
        'screen is open (the roulette shows from level 8, the temple from 38), with cash and points to withdraw'
      : 'demo account: none (--no-demo)',
    `new accounts: register on the login screen ("点击注册"); ${
      realName === 'registration' ? 'real-named from registration' : 'real-named after the Alipay step'
    }; tokens last ${tokenSeconds / 3600} h`,
    `bots: ${bots}; bot raids: ${raids}`,
    'SMS codes are printed here as [sms]. Everything lives in memory: a restart forgets every account.',
  ].join('\n');
}

/**
 * Ends the process on a command line that cannot run: the reason in one line (with the usage for a
 * wrong option), no stack. Anything else is a fault and keeps its stack.
 */
export function exitOnStartFailure(e: unknown, usage: string): never {
  if (e instanceof UsageError) {
    console.error(`${e.message}\n\n${usage}`);
    process.exit(2);
  }
  if (e instanceof ListenError) {
    console.error(e.message);
    process.exit(1);
  }
  throw e;
}

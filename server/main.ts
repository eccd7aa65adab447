/*
 * Turns command line options into a running game server: raw strings are parsed, checked for form
 * and range, and handed to `startServer`. Pace and token defaults come from the tables both in the
 * help text and in the parser, so the two agree. Once the server is up, the announced version goes
 * in through its control, and a summary is printed from what the server itself reports. After that
 * the process runs until a signal stops the server.
 */
import { parseArgs } from 'node:util';
import { startServer } from './GameServer';
import { RAID_PACE, TOKEN_SECONDS } from './game/tables';

// Command line entry: the stand-in game server on the default ports with a demo account.
const HELP = `Stand-in game server: npx tsx server/main.ts [options]   (npm start passes the same options)

  --ws-port 8888 --http-port 9080    ports of the socket and of HTTP (0 picks free ones)
  --host 127.0.0.1                   address to listen on (0.0.0.0 for the phones of the LAN)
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

/**
 * Numbers are declared as strings because `parseArgs` knows only string and boolean options;
 * `number` converts them later. Parsing is strict by default, so an unknown option, a stray
 * positional argument or a missing value throws.
 */
function options() {
  return parseArgs({
    options: {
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
    },
  }).values;
}

/**
 * Declared outside the `try` so the rest of the module can use it; `process.exit` never returns,
 * which lets the compiler treat it as assigned below.
 */
let values: ReturnType<typeof options>;
try {
  values = options();
} catch (e) {
  console.error(`${(e as Error).message}\n\n${HELP}`);
  process.exit(2);
}
// Answered before the values are checked, so `--help --ping 0` still prints the help instead of a
// range error.
if (values.help) {
  console.log(HELP);
  process.exit(0);
}

/**
 * Accepts plain decimals such as "10" or "0.05". "-1", "1e3", ".5" and an empty text become NaN,
 * although `Number` alone would read the empty one as 0. Both bounds are inclusive, and a failure
 * ends the process with status 2.
 */
function number(name: string, text: string, min: number, max: number, whole = false): number {
  const n = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  // A negated range test, because NaN fails both comparisons and so lands here; `n < min || n >
  // max` would let it through.
  if (!(n >= min && n <= max) || (whole && !Number.isInteger(n))) {
    console.error(`--${name} must be a ${whole ? 'whole ' : ''}number from ${min} to ${max}, not "${text}"\n\n${HELP}`);
    process.exit(2);
  }
  return n;
}

/**
 * A constant, so that the check below narrows it from any string to the two literals for the rest
 * of the module.
 */
const realName = values['real-name'];
if (realName !== 'registration' && realName !== 'alipay') {
  console.error(`--real-name is "registration" or "alipay", not "${realName}"`);
  process.exit(2);
}

/**
 * Arguments are evaluated before the call, so a bad value among them exits before `startServer`
 * runs. Token lifetime goes from hours to seconds: "12" gives 43200, and the minimum of 0.01 gives
 * 36.
 */
const server = await startServer({
  wsPort: number('ws-port', values['ws-port'], 0, 65535, true),
  httpPort: number('http-port', values['http-port'], 0, 65535, true),
  host: values.host,
  publicHttpUrl: values['public-http'],
  pingSeconds: number('ping', values.ping, 1, 3600),
  bots: number('bots', values.bots, 0, 100, true),
  raidPace: {
    botSeconds: number('raid-seconds', values['raid-seconds'], 0, 86400),
    botChance: number('raid-chance', values['raid-chance'], 0, 1),
    stealSeconds: number('steal-seconds', values['steal-seconds'], 0, 86400),
    stealShare: number('steal-share', values['steal-share'], 0, 1),
  },
  tokenSeconds: number('token-hours', values['token-hours'], 0.01, 24 * 365) * 3600,
  realName,
  avatarHosts: values['avatar-host'],
  demo: values['no-demo'] ? false : { name: values['demo-name'], password: values['demo-password'] },
  log: (line) => console.log(`[server] ${line}`),
  // This server has no SMS gateway: the code is shown here for whoever holds the phone.
  sms: (phone, code) => console.log(`[sms] to ${phone}: 验证码 ${code}`),
});
server.control.setVersion(number('version', values.version, 0, 1e9, true), number('shenhe', values.shenhe, 0, 1, true));

/**
 * Read back from the server rather than from the parsed options, so the summary shows the settings
 * it holds.
 */
const { raidPace, tokenSeconds, bots } = server.settings;
const raids =
  raidPace.botSeconds > 0
    ? `every ${raidPace.botSeconds} s, each online player with a chance of ${raidPace.botChance}; a steal takes ` +
      `up to ${raidPace.stealSeconds} s of income and never more than ${raidPace.stealShare * 100}% of the coins`
    : 'off';
const demo = server.demo;
console.log(
  [
    `game server: socket ${server.wsUrl}, http ${server.httpUrl}`,
    demo
      ? `demo account: name "${demo.name}", password "${demo.password}" (id ${demo.id}); highest level 38, so every ` +
        'screen is open (the roulette shows from level 8, the temple from 38), with cash and points to withdraw'
      : 'demo account: none (--no-demo)',
    `new accounts: register on the login screen ("点击注册"); ${
      realName === 'registration' ? 'real-named from registration' : 'real-named after the Alipay step'
    }; tokens last ${tokenSeconds / 3600} h`,
    `bots: ${bots}; bot raids: ${raids}`,
    'SMS codes are printed here as [sms]. Change any of this: npx tsx server/main.ts --help',
  ].join('\n'),
);

/**
 * The exit waits for `stop` to finish; `void` marks the promise as deliberately not awaited, since
 * a signal handler cannot wait for it.
 */
const shutdown = (): void => {
  void server.stop().then(() => process.exit(0));
};
// A handler replaces Node's default of ending the process on the signal, so `shutdown` has to exit
// by itself.
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

import { parseArgs } from 'node:util';
import { startServer } from './GameServer';

// Command line entry: the stand-in game server on the default ports with a demo account.
const { values } = parseArgs({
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
  },
});

function port(name: string, text: string): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`bad ${name}: ${text}`);
  return n;
}

const server = await startServer({
  wsPort: port('ws-port', values['ws-port']),
  httpPort: port('http-port', values['http-port']),
  host: values.host,
  publicHttpUrl: values['public-http'],
  pingSeconds: Number(values.ping),
  bots: Number(values.bots),
  log: (line) => console.log(`[server] ${line}`),
  // This server has no SMS gateway: the code is shown here for whoever holds the phone.
  sms: (phone, code) => console.log(`[sms] to ${phone}: 验证码 ${code}`),
});
server.control.setVersion(Number(values.version), Number(values.shenhe));
const demo = await server.control.createAccount(values['demo-name'], values['demo-password']);
server.control.edit(demo.id, (s) => {
  s.coins = 50_000;
});

console.log(`game server: socket ${server.wsUrl}, http ${server.httpUrl}`);
console.log(`demo account: name "${values['demo-name']}", password "${values['demo-password']}" (id ${demo.id})`);

const shutdown = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

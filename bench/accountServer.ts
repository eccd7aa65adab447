// The stand-in server for bench/account-attacks.ts: the command line's server with bots and the demo
// account, and a few IPC messages for what the attacker's side cannot do over the protocol: read the
// SMS code a phone got (as the phone's holder), make a victim whose account holds a phone, make
// accounts the attacker is taken to own already, and give an account raid tickets.
import { randomBytes } from 'node:crypto';
import { startServer } from '../server';

export type AccountServerMessage =
  | { kind: 'code'; phone: string }
  | { kind: 'victim'; phone: string }
  | { kind: 'accounts'; count: number; prefix: string }
  | { kind: 'tickets'; id: number; tickets: string[] };

const server = await startServer({ wsPort: 0, httpPort: 0, bots: 6, demo: true });
let victims = 0;

async function answer(m: AccountServerMessage): Promise<unknown> {
  const c = server.control;
  switch (m.kind) {
    case 'code':
      return c.smsCode(m.phone) ?? null;
    case 'victim': {
      const acc = await c.createAccount(`victim${++victims}`, randomBytes(12).toString('hex'));
      c.edit(acc.id, (_, a) => (a.phone = m.phone));
      return { id: acc.id };
    }
    case 'accounts':
      return Promise.all(Array.from({ length: m.count }, (_, i) => c.createAccount(`${m.prefix}${i}`, 'pw')));
    case 'tickets':
      c.edit(m.id, (s) => s.tickets.push(...m.tickets));
      return {};
  }
}

process.on('message', (raw) => void answer(raw as AccountServerMessage).then((reply) => process.send!({ reply })));
console.log(`game server: socket ${server.wsUrl}, http ${server.httpUrl}`);
process.on('SIGTERM', () => void server.stop().then(() => process.exit(0)));

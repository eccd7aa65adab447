// The stand-in server as its own process, as players run it, for the load and attack benchmarks:
// its addresses, its resident memory and CPU time read from /proc, and the machine's load.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TICKS_PER_SECOND = 100;

export interface ServerProcess {
  wsUrl: string;
  httpUrl: string;
  pid: number;
  /** Resident memory in MB, or NaN once the process is gone. */
  rssMb(): number;
  /** User and system CPU seconds used so far. */
  cpuSeconds(): number;
  /** Bytes read so far through its system calls (sockets and files), in MB. */
  readMb(): number;
  alive(): boolean;
  /** Lines it printed that were not traffic (errors, crashes). */
  complaints: string[];
  /** One message over IPC and its answer (entries that listen for one). */
  ask(message: unknown): Promise<unknown>;
  stop(): Promise<void>;
}

/** The command line's server (`server/main.ts`, free ports) or another entry that prints the same line. */
export async function spawnServer(args: string[], entry = 'server/main.ts'): Promise<ServerProcess> {
  const ports = entry === 'server/main.ts' ? ['--ws-port', '0', '--http-port', '0'] : [];
  // SERVER_NODE_FLAGS="--cpu-prof" profiles the server of a run.
  const nodeFlags = (process.env.SERVER_NODE_FLAGS ?? '').split(' ').filter(Boolean);
  const child = spawn(process.execPath, [...nodeFlags, '--import', 'tsx', join(root, entry), ...ports, ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  const stdout = child.stdout!;
  const complaints: string[] = [];
  let exited = false;
  child.on('exit', () => (exited = true));
  child.stderr!.on('data', (b: Buffer) => complaints.push(b.toString().trim()));
  const urls = await new Promise<{ ws: string; http: string }>((resolve, reject) => {
    let out = '';
    const onData = (b: Buffer): void => {
      out += b.toString();
      const m = /socket (ws:\/\/\S+), http (http:\/\/\S+)/.exec(out);
      if (m) {
        stdout.off('data', onData);
        resolve({ ws: m[1], http: m[2] });
      }
    };
    stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${complaints.join('\n')}`)));
  });
  // Keep draining its output so a chatty server never blocks on a full pipe.
  stdout.on('data', (b: Buffer) => {
    // A refused peer's socket error is the server doing its job; anything else failing is news.
    for (const line of b.toString().split('\n')) {
      if (/error|failed/i.test(line) && !line.includes('socket error:')) complaints.push(line.trim());
    }
  });
  const pid = child.pid!;
  return {
    wsUrl: urls.ws,
    httpUrl: urls.http,
    pid,
    complaints,
    alive: () => !exited,
    ask: (message) =>
      new Promise((resolve) => {
        child.once('message', resolve);
        child.send(message as object);
      }),
    rssMb() {
      try {
        const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
        return kb ? Number(kb) / 1024 : NaN;
      } catch {
        return NaN;
      }
    },
    readMb() {
      try {
        return Number(/rchar:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/io`, 'utf8'))?.[1]) / 2 ** 20;
      } catch {
        return NaN;
      }
    },
    cpuSeconds() {
      try {
        const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
        return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
      } catch {
        return NaN;
      }
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (exited) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** The 1-minute load average and the core count, said with every figure (the machine is shared). */
export function machineLoad(): string {
  return `load average ${loadavg().map((x) => x.toFixed(2)).join(' ')} on ${availableParallelism()} cores`;
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Reads `--name value` pairs after the script's own name. */
export function flags(defaults: Record<string, number>): Record<string, number> {
  const out = { ...defaults };
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i].replace(/^--/, '');
    if (key in out) out[key] = Number(argv[++i]);
  }
  return out;
}

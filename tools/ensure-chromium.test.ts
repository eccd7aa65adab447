import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The browser tests' set-up: it must install exactly what is missing, and only as root.
const SCRIPT = join(__dirname, 'ensure-chromium.sh');
const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
  chmodSync(dir, 0o755);
  dirs.push(dir);
  return dir;
}

function command(dir: string, name: string, body: string): void {
  writeFileSync(join(dir, name), `#!/bin/bash\n${body}\n`, { mode: 0o755 });
}

/** apt-get that only notes what it was asked. */
function recordingAptGet(dir: string): () => string[] {
  const log = join(dir, 'apt-get.log');
  command(dir, 'apt-get', `echo "$*" >> ${log}`);
  return () => (existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : []);
}

interface Machine {
  root: boolean;
  chromium: boolean;
  /** A CJK font among many others; `null`: fontconfig itself is missing. */
  cjkFont: boolean | null;
}

const STANDING_IN = ['id', 'chromium', 'fc-list', 'apt-get'];

/** The script on this machine's commands, but for stand-ins of those it asks about. */
function runOn(m: Machine, env: Record<string, string> = {}) {
  const bin = tempDir();
  for (const name of readdirSync('/usr/bin')) {
    if (!STANDING_IN.includes(name)) symlinkSync(join('/usr/bin', name), join(bin, name));
  }
  const apt = recordingAptGet(bin);
  command(bin, 'id', `echo ${m.root ? 0 : 1000}`);
  if (m.chromium) command(bin, 'chromium', 'exit 0');
  if (m.cjkFont !== null) {
    // As fontconfig answers: a lang=zh query lists the CJK fonts only; a plain listing has them
    // first, then far more than a pipe holds, so a reader that stops early breaks the pipe.
    const cjk = m.cjkFont ? "echo 'WenQuanYi Micro Hei'" : ':';
    command(bin, 'fc-list', `${cjk}\n[[ "$*" == *lang=zh* ]] && exit 0\nfor ((i = 0; i < 20000; i++)); do echo "DejaVu Sans $i"; done`);
  }
  const r = spawnSync('/bin/bash', [SCRIPT], { env: { PATH: bin, ...env }, encoding: 'utf8' });
  return { status: r.status, stdout: r.stdout.trim(), stderr: r.stderr.trim(), apt: apt() };
}

/** What apt-get is asked for the packages, and what the script says of it. */
const installing = (pkgs: readonly string[]) =>
  pkgs.length === 0
    ? { apt: [], said: '' }
    : { apt: ['update -qq', `install -y -qq ${pkgs.join(' ')}`], said: `Installing Debian packages for the browser tests: ${pkgs.join(' ')}` };

describe('tools/ensure-chromium.sh', () => {
  it.each([
    ['root, all there', { root: true, chromium: true, cjkFont: true }, 0, [], ''],
    ['root, nothing there', { root: true, chromium: false, cjkFont: false }, 0, ['chromium', 'fonts-wqy-microhei'], ''],
    ['root, the font missing', { root: true, chromium: true, cjkFont: false }, 0, ['fonts-wqy-microhei'], ''],
    ['root, no fontconfig', { root: true, chromium: true, cjkFont: null }, 0, ['fontconfig', 'fonts-wqy-microhei'], ''],
    ['a user, all there', { root: false, chromium: true, cjkFont: true }, 0, [], ''],
    ['a user, no Chromium', { root: false, chromium: false, cjkFont: true }, 1, [], 'Chromium is missing'],
    ['a user, no CJK font', { root: false, chromium: true, cjkFont: false }, 0, [], 'No CJK font found'],
  ] as const)('%s', (_, machine, status, pkgs, complaint) => {
    const r = runOn(machine);
    const { apt, said } = installing(pkgs);
    expect([r.status, r.apt, r.stdout]).toEqual([status, apt, said]);
    if (complaint) expect(r.stderr).toContain(complaint);
    else expect(r.stderr).toBe('');
  });

  it('takes CHROMIUM_PATH as given: one that is no executable stops it', () => {
    const bin = tempDir();
    command(bin, 'chrome', 'exit 0');
    const there = runOn({ root: true, chromium: false, cjkFont: true }, { CHROMIUM_PATH: join(bin, 'chrome') });
    const gone = runOn({ root: true, chromium: true, cjkFont: true }, { CHROMIUM_PATH: join(bin, 'gone') });
    expect([there.status, there.apt, there.stderr]).toEqual([0, [], '']);
    expect([gone.status, gone.apt]).toEqual([1, []]);
    expect(gone.stderr).toContain('not an executable');
  });

  // This machine after `npm test`'s own set-up has run: nothing to install, whoever asks.
  it.runIf(process.getuid?.() === 0)('on this machine, as root and as an unprivileged user: nothing to do', () => {
    const dir = tempDir();
    const apt = recordingAptGet(dir);
    const script = join(dir, 'ensure-chromium.sh');
    copyFileSync(SCRIPT, script);
    chmodSync(script, 0o755);
    const path = `/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin`;
    const asRoot = spawnSync('/bin/bash', [script], { env: { PATH: `${dir}:${path}` }, encoding: 'utf8' });
    const asNobody = spawnSync(
      'setpriv', ['--reuid=nobody', '--regid=nogroup', '--clear-groups', '/bin/bash', script],
      { env: { PATH: path, HOME: '/nonexistent' }, encoding: 'utf8' },
    );
    for (const r of [asRoot, asNobody]) expect([r.status, r.stdout, r.stderr]).toEqual([0, '', '']);
    expect(apt()).toEqual([]);
  });
});

import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine/systems/sys';
import { NodeFileStore } from '../node/NodeFileStore';
import { nodeFetchBytes } from '../node/nodeFetchBytes';
import { AssetsManager } from './AssetsManager';
import { HotUpdateCode } from './AssetsManagerEvent';
import { md5Hex, md5Verify } from './md5Verify';
import { applyHotUpdateSearchPaths, SEARCH_PATHS_KEY } from './searchPaths';
import { compareVersions } from './versionCompare';

const enc = (s: string) => new TextEncoder().encode(s);
const CODE_NAMES = Object.fromEntries(Object.entries(HotUpdateCode).map(([k, v]) => [v, k]));

let served: Map<string, string | number>;
let server: http.Server;
let base: string;
let dir: string;
let files: NodeFileStore;

beforeEach(async () => {
  served = new Map();
  server = http.createServer((req, res) => {
    const body = served.get(req.url ?? '');
    if (body === undefined || typeof body === 'number') {
      res.writeHead(typeof body === 'number' ? body : 404);
      res.end();
      return;
    }
    res.end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  dir = await mkdtemp(join(tmpdir(), 'hotupdate-'));
  files = new NodeFileStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  await rm(dir, { recursive: true, force: true });
});

function manifest(version: string, assets: Record<string, string>, searchPaths: string[] = []) {
  const a: Record<string, { md5: string; size: number }> = {};
  for (const [p, content] of Object.entries(assets)) a[p] = { md5: md5Hex(enc(content)), size: enc(content).length };
  return { version, packageUrl: base + '/pkg', remoteManifestUrl: base + '/project.manifest', assets: a, searchPaths };
}

function serve(remote: ReturnType<typeof manifest>, contents: Record<string, string>): void {
  served.set('/project.manifest', JSON.stringify(remote));
  for (const [p, c] of Object.entries(contents)) served.set('/pkg/' + p, c);
}

function makeManager(local: unknown): { am: AssetsManager; codes: string[]; events: import('./AssetsManagerEvent').AssetsManagerEvent[] } {
  const am = new AssetsManager(join(dir, 'project-remote-asset'), compareVersions, files, nodeFetchBytes);
  am.setVerifyCallback(md5Verify);
  const events: import('./AssetsManagerEvent').AssetsManagerEvent[] = [];
  am.setEventCallback((e) => events.push(e));
  am.loadLocalManifest(local);
  return { am, events, get codes() { return events.map((e) => CODE_NAMES[e.getEventCode()]); } };
}

const OLD = { 'a.js': 'old a', 'b.js': 'same b', 'res/c.png': 'old c' };
const NEW = { 'a.js': 'new a 😀', 'b.js': 'same b', 'res/c.png': 'new c', 'res/d.json': '{"d":1}' };

describe('compareVersions', () => {
  it.each([
    ['1.0.1', '1.0.2', -1], ['1.0', '1.0.0', -1], ['1.1', '1.0.9', 1], ['1.0.1', '1.0.1', 0], ['2', '10', -8],
  ])('%s against %s is %d', (a, b, r) => expect(compareVersions(a, b)).toBe(r));
});

describe('AssetsManager', () => {
  it('reports up to date when the versions match', async () => {
    serve(manifest('1.0.1', OLD), {});
    const m = makeManager(manifest('1.0.1', OLD));
    await m.am.checkUpdate();
    expect(m.codes).toEqual(['ALREADY_UP_TO_DATE']);
  });

  it('finds a new version, downloads only the changed files verified, and keeps the new manifest and search paths', async () => {
    serve(manifest('1.0.2', NEW, ['res']), NEW);
    const m = makeManager(manifest('1.0.1', OLD));
    await m.am.checkUpdate();
    expect(m.codes).toEqual(['NEW_VERSION_FOUND']);
    m.events.length = 0;
    m.am.setMaxConcurrentTask(2);
    await m.am.update();

    const progress = m.events.filter((e) => e.getEventCode() === HotUpdateCode.UPDATE_PROGRESSION);
    expect(progress.map((e) => e.getDownloadedFiles())).toEqual([1, 2, 3]);
    expect(progress.every((e) => e.getTotalFiles() === 3)).toBe(true);
    expect(progress.at(-1)!.getDownloadedBytes()).toBe(progress.at(-1)!.getTotalBytes());
    expect(m.codes.at(-1)).toBe('UPDATE_FINISHED');
    const root = join(dir, 'project-remote-asset');
    expect(await readFile(join(root, 'a.js'), 'utf8')).toBe('new a 😀');
    expect(await readFile(join(root, 'res/d.json'), 'utf8')).toBe('{"d":1}');
    await expect(stat(join(root, 'b.js'))).rejects.toThrow();

    files.setSearchPaths(['/bundle/', root + '/']);
    expect(applyHotUpdateSearchPaths(m.am, files)).toEqual([root + '/', root + '/res/', '/bundle/']);
    expect(JSON.parse(sys.localStorage.getItem(SEARCH_PATHS_KEY)!)).toEqual([root + '/', root + '/res/', '/bundle/']);

    // The next start, still with the bundled old manifest, takes the stored one and is up to date.
    const next = makeManager(manifest('1.0.1', OLD));
    await next.am.checkUpdate();
    expect(next.codes).toEqual(['ALREADY_UP_TO_DATE']);
  });

  it('rejects a corrupted file: the update fails and nothing replaces the files in use', async () => {
    serve(manifest('1.0.2', NEW), { ...NEW, 'a.js': 'tampered' });
    const m = makeManager(manifest('1.0.1', OLD));
    await m.am.update();
    const errors = m.events.filter((e) => e.getEventCode() === HotUpdateCode.ERROR_UPDATING);
    expect(errors.map((e) => [e.getAssetId(), e.getMessage()])).toEqual([['a.js', 'verification failed']]);
    expect(m.codes.at(-1)).toBe('UPDATE_FAILED');
    expect(m.codes).not.toContain('UPDATE_FINISHED');
    await expect(stat(join(dir, 'project-remote-asset', 'res/c.png'))).rejects.toThrow();
  });

  it('a file that cannot be stored fails the update once, after every other file has been tried', async () => {
    serve(manifest('1.0.2', NEW), NEW);
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementation((path, data) =>
      path.endsWith('a.js') ? Promise.reject(new Error('disk full')) : write(path, data),
    );
    const m = makeManager(manifest('1.0.1', OLD));
    m.am.setMaxConcurrentTask(2);
    await m.am.update();
    expect(m.codes.filter((c) => c === 'ERROR_UPDATING')).toHaveLength(1);
    expect(m.codes.filter((c) => c === 'UPDATE_PROGRESSION')).toHaveLength(2);
    expect(m.codes.at(-1)).toBe('UPDATE_FAILED');
    expect(m.codes.filter((c) => c === 'UPDATE_FAILED')).toHaveLength(1);
  });

  it.each([
    ['missing', 404, 'ERROR_DOWNLOAD_MANIFEST'],
    ['server error', 500, 'ERROR_DOWNLOAD_MANIFEST'],
    ['not JSON', '<html>', 'ERROR_PARSE_MANIFEST'],
    ['not a manifest', '{"assets":[]}', 'ERROR_PARSE_MANIFEST'],
  ])('remote manifest %s', async (_name, body, code) => {
    served.set('/project.manifest', body);
    const m = makeManager(manifest('1.0.1', OLD));
    await m.am.checkUpdate();
    expect(m.codes).toEqual([code]);
  });

  it('without a local manifest reports so', async () => {
    const m = makeManager('not a manifest');
    expect(m.am.getLocalManifest().isLoaded()).toBe(false);
    await m.am.checkUpdate();
    expect(m.codes).toEqual(['ERROR_NO_LOCAL_MANIFEST']);
  });

  it('refuses asset paths that leave the storage folder', async () => {
    const evil = { ...manifest('1.0.2', {}), assets: { '../escape.js': { md5: md5Hex(enc('x')), size: 1 } } };
    served.set('/project.manifest', JSON.stringify(evil));
    served.set('/pkg/..%2Fescape.js', 'x');
    const m = makeManager(manifest('1.0.1', OLD));
    await m.am.update();
    expect(m.events.find((e) => e.getEventCode() === HotUpdateCode.ERROR_UPDATING)?.getMessage()).toBe('unsafe asset path');
    expect(m.codes.at(-1)).toBe('UPDATE_FAILED');
    await expect(stat(join(dir, 'escape.js'))).rejects.toThrow();
  });
});

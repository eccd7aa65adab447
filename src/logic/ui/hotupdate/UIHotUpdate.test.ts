/*
 * Runs the hot-update panel against an in-memory file store, a fake download function and a
 * recording host. `boot` must come first, since it sets up the client, the services and the host
 * that the panel uses once `activatePanel` turns it on. The tests then tap the panel's buttons and
 * wait for its texts and prompts. Part of the downloads is held back so that a half-finished
 * update can be observed, until `releaseDownloads` lets it finish.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Label, Prefab, Sprite, game, instantiate, resources, type Node } from '../../../engine';
import type { FileStore } from '../../../platform/hotupdate/FileStore';
import { md5Hex } from '../../../platform/hotupdate/md5Verify';
import { SEARCH_PATHS_KEY } from '../../../platform/hotupdate/searchPaths';
import { installNativeHost } from '../../../platform/native/currentHost';
import { RecordingHost } from '../../../platform/native/RecordingHost';
import { Log } from '../../../utils/Log';
import { startClient, type ClientKit } from '../login/testKit';
import { UIHotUpdate } from './UIHotUpdate';

describe('UIHotUpdate.sizeText', () => {
  // A larger unit already appears at about a tenth of it: 100 bytes stay bytes, while 200 are
  // 200/1024 = 0.195, shown as 0.20KB. Whole results carry no decimals.
  it.each([
    [0, '0B'], [100, '100B'], [200, '0.20KB'], [1024, '1KB'], [1536, '1.50KB'], [104858, '0.10MB'], [1048576, '1MB'],
    [107374182.4, '0.10GB'],
  ])('%s bytes → %s', (n, text) => {
    expect(UIHotUpdate.sizeText(n)).toBe(text);
  });
});

class MemoryFiles implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  private paths = ['/app/assets/'];
  async read(p: string) {
    return this.files.get(p) ?? null;
  }
  async write(p: string, d: Uint8Array) {
    this.files.set(p, d);
  }
  async remove(p: string) {
    this.files.delete(p);
  }
  getSearchPaths() {
    // Copied on the way out and in, so a caller's later edits to its array cannot change the
    // stored paths.
    return this.paths.slice();
  }
  setSearchPaths(p: string[]) {
    this.paths = p.slice();
  }
}

const enc = (s: string) => new TextEncoder().encode(s);
const REMOTE = 'http://updates.test/project.manifest';
const PKG = 'http://updates.test/pkg';

/** Ten files: three of 512 bytes, six empty, one making the total exactly 1 MB. */
function remoteManifest(version: string, bodies: Map<string, Uint8Array>) {
  const assets: Record<string, { md5: string; size: number }> = {};
  for (let i = 1; i <= 10; i++) {
    const path = `src/f${i}.js`;
    const body = enc(`file ${i}`);
    bodies.set(`${PKG}/src/f${i}.js`, body);
    // The checksum belongs to the real body but the size does not: the bodies are a few bytes
    // long, so the expected progress totals come from the manifest's sizes.
    assets[path] = { md5: md5Hex(body), size: i <= 3 ? 512 : i === 10 ? 1048576 - 1536 : 0 };
  }
  return { version, packageUrl: PKG, remoteManifestUrl: REMOTE, assets, searchPaths: ['res'] };
}

let k: ClientKit;
let bodies: Map<string, Uint8Array>;
let held: Map<string, () => void>;
let holding: boolean;
let files: MemoryFiles;
let host: { restart: Mock<() => void>; end: Mock<() => void> };

function boot(remoteVersion: string, storage: Record<string, string> = {}): void {
  k = startClient({
    isNative: true,
    storage,
    assets: { json: { project: { version: '1.0.1', packageUrl: PKG, remoteManifestUrl: REMOTE, assets: {}, searchPaths: [] } } },
  });
  // The '/w/' given here is the root under which the expected search paths of the downloaded files
  // lie.
  installNativeHost(new RecordingHost('ios', '/w/'));
  bodies = new Map();
  held = new Map();
  holding = true;
  files = new MemoryFiles();
  const manifest = enc(JSON.stringify(remoteManifest(remoteVersion, bodies)));
  UIHotUpdate.services = {
    files,
    fetchBytes: (url) =>
      new Promise((resolve, reject) => {
        // The body is looked up when it is requested, so a test can still replace one after
        // `boot`.
        const data = url === REMOTE ? manifest : bodies.get(url);
        const go = () => (data ? resolve(data) : reject(new Error('404 ' + url)));
        // The manifest and files 1 to 3 pass at once; files 4 to 10 wait in `held`.
        if (holding && /f([4-9]|10)\.js$/.test(url)) held.set(url, go);
        else go();
      }),
  };
  host = { restart: vi.fn<() => void>(), end: vi.fn<() => void>() };
  game.host = host;
  // Keeps the output quiet and also records the calls, which the failed-update test waits on.
  vi.spyOn(Log, 'info').mockImplementation(() => {});
}

/** The login scene's panel: placed inactive, activated when the version gate lets the app through. */
function activatePanel(): UIHotUpdate {
  let node: Node | null = null;
  resources.load('prefab/hotupdate/Hotupdate', Prefab, (_e, p) => (node = instantiate(p!)));
  k.h.flush();
  const scene = k.h.newScene();
  // Switched off before it joins the scene, so the panel starts at the activation below and not on
  // being added.
  node!.active = false;
  scene.addChild(node!);
  node!.active = true;
  k.settle();
  return node!.getComponent(UIHotUpdate)!;
}

/** Files four to ten wait until this; the first three come at once. */
function releaseDownloads(): void {
  // The flag drops first, so a file requested after this point is not held with nobody left to
  // release it.
  holding = false;
  for (const go of held.values()) go();
}

const label = (n: Node) => n.getComponent(Label)!.string;
const connects = () => k.transport.sent.filter((s) => s.kind === 'connect').length;

describe('hot-update panel on a native build', () => {
  beforeEach(() => {
    // The services are static and would otherwise carry over from the test before.
    UIHotUpdate.services = null;
  });

  it.each([
    ['with a stored token logs in at once', { ludo_jwt: '"tok"' }, 1],
    ['without a token waits for the login button', {}, 0],
  ])('up to date: the panel hides and %s', async (_case, storage, logins) => {
    boot('1.0.1', storage);
    const panel = activatePanel();
    // This text can be read here because the manifest's promise cannot continue before the first
    // await.
    expect(label(panel.ui.label_tip)).toBe('正在检测更新...');
    await vi.waitFor(() => expect(panel.node.active).toBe(false));
    expect(connects()).toBe(logins);
  });

  it('a newer version asks first; cancelling ends the game', async () => {
    boot('1.0.2');
    const panel = activatePanel();
    await vi.waitFor(() => expect(panel.ui.update_tip_start.active).toBe(true));
    k.h.input.tap(panel.ui.btn_cancel);
    expect(host.end).toHaveBeenCalledTimes(1);
  });

  it('confirming downloads with progress texts, then restarts on the new search paths', async () => {
    boot('1.0.2');
    const panel = activatePanel();
    await vi.waitFor(() => expect(panel.ui.update_tip_start.active).toBe(true));
    k.h.input.tap(panel.ui.btn_confirm);
    expect(panel.ui.update_tip_start.active).toBe(false);
    expect(label(panel.ui.label_tip)).toBe('发现新的版本准备更新');

    // Progress counts files, not bytes: 3 of 10 is 30%, whereas 1.50KB of 1MB would be well under
    // 1%.
    await vi.waitFor(() => expect(label(panel.ui.progresstip)).toBe('30%'));
    expect(label(panel.ui.label_tip)).toBe('需要下载3/10个文件共1.50KB/1MB');
    expect(panel.ui.bar.getComponent(Sprite)!.fillRange).toBeCloseTo(0.3);

    releaseDownloads();
    await vi.waitFor(() => expect(panel.ui.update_tip_finish.active).toBe(true));
    k.h.input.tap(panel.ui.btn_ok);
    const paths = JSON.parse(k.h.storage.getItem(SEARCH_PATHS_KEY)!) as string[];
    // The download folder comes first, then its 'res' subfolder from the remote manifest, and the
    // old path last, so updated files are found before the packaged ones.
    expect(paths).toEqual(['/w/project-remote-asset/', '/w/project-remote-asset/res/', '/app/assets/']);
    expect(files.getSearchPaths()).toEqual(paths);
    expect(host.restart).toHaveBeenCalledTimes(1);
  });

  it('a file that fails its check ends the update without the restart prompt', async () => {
    boot('1.0.2');
    // `boot` has already put the original body's checksum into the manifest, so this new body no
    // longer matches it.
    bodies.set(`${PKG}/src/f2.js`, enc('tampered'));
    const panel = activatePanel();
    await vi.waitFor(() => expect(panel.ui.update_tip_start.active).toBe(true));
    k.h.input.tap(panel.ui.btn_confirm);
    releaseDownloads();
    // No prompt appears in this case, so the log line is the sign that the update has ended and
    // the two negative checks mean something.
    await vi.waitFor(() => expect(Log.info).toHaveBeenCalledWith(expect.stringMatching(/^Update failed\. /)));
    expect(panel.ui.update_tip_finish.active).toBe(false);
    expect(host.restart).not.toHaveBeenCalled();
  });
});

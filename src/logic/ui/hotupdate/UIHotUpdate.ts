/*
 * Drives the update flow of the login scene as a chain of callbacks around one AssetsManager.
 * Loading the bundled manifest leads to the manager's creation and a version check, whose events
 * go to checkCb; a new version shows a prompt, and confirming it starts the download, whose events
 * go to updateCb. A finished download shows a second prompt that restarts the game. The manager
 * has one callback slot that each phase replaces or clears, and _updating blocks a second check or
 * download while one is pending.
 */
import { Component, JsonAsset, audioEngine, game, registerComponent, resources, sys } from '../../../engine';
import { auto_Hotupdate } from '../../../data/autoui/hotupdate/auto_Hotupdate';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { AssetsManager, AssetsManagerState } from '../../../platform/hotupdate/AssetsManager';
import { AssetsManagerEvent, HotUpdateCode } from '../../../platform/hotupdate/AssetsManagerEvent';
import type { FetchBytes } from '../../../platform/hotupdate/Downloader';
import type { FileStore } from '../../../platform/hotupdate/FileStore';
import { md5Verify } from '../../../platform/hotupdate/md5Verify';
import { applyHotUpdateSearchPaths } from '../../../platform/hotupdate/searchPaths';
import { compareVersions } from '../../../platform/hotupdate/versionCompare';
import { nativeHost } from '../../../platform/native/currentHost';
import { Log } from '../../../utils/Log';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';

/** What a native build supplies for downloads: its writable files and a byte fetcher. */
export interface HotUpdateServices {
  /**
   * Passed to the AssetsManager for its work, and again to applyHotUpdateSearchPaths just before
   * the restart.
   */
  files: FileStore;
  fetchBytes: FetchBytes;
}

/**
 * Ascending order matters: sizeText walks up from the first entry and stops at the first unit that
 * fits.
 */
const SIZE_UNITS: ReadonlyArray<readonly [number, string]> = [
  [1, 'B'], [1024, 'KB'], [1048576, 'MB'], [1073741824, 'GB'],
];

/**
 * The hot-update panel of the login scene. On native builds it checks the remote manifest, asks
 * before downloading, shows the progress and restarts on the new files; elsewhere it hides itself.
 */
export class UIHotUpdate extends Component {
  /** Installed by the native start-up; tests install their own. */
  static services: HotUpdateServices | null = null;

  ui!: auto_Hotupdate;
  manifestUrl: JsonAsset | null = null;
  versionCompareHandle = compareVersions;
  /**
   * Set once a check or download has been started. It stays true while the update prompt is open,
   * until btn_update_click clears it.
   */
  _updating = false;
  _storagePath = '';
  /**
   * Null until the manifest asset has loaded on a native build with services installed; the
   * methods that use it test for that.
   */
  _am: AssetsManager | null = null;

  /** Bytes as B, KB, MB or GB with two decimals, ".00" dropped. */
  static sizeText(n: number): string {
    let i = 0;
    // A unit is taken from a tenth of its size on, so 500 bytes passes 102.4 and reads "0.49KB",
    // while 2097152 reads "2MB". The length check keeps i + 1 inside the table, so GB is the last
    // step.
    while (i < SIZE_UNITS.length - 1 && n >= SIZE_UNITS[i + 1][0] / 10) i++;
    const [unit, sym] = SIZE_UNITS[i];
    const s = (n / unit).toFixed(2);
    // Only a full ".00" goes: 1536 bytes stays "1.50KB".
    return (s.endsWith('.00') ? s.slice(0, -3) : s) + sym;
  }

  protected onLoad(): void {
    this.ui = this.node.addComponent(auto_Hotupdate);
    resources.load('project', JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (err || !asset) {
        Log.error('UIHotUpdate: cannot load the manifest "project"', err);
        return;
      }
      // Kept before the platform test, because loadLocalManifest later reads the manifest's JSON
      // from this field.
      this.manifestUrl = asset;
      if (!sys.isNative) return;
      this.initAssetsManager();
      this.checkUpdate();
    });
    if (!sys.isNative) this.node.active = false;
  }

  private initAssetsManager(): void {
    const services = UIHotUpdate.services;
    if (!services) {
      Log.error('UIHotUpdate: no file services on this build');
      return;
    }
    // The root "/" stands in when the host reports no writable path. The folder name is appended
    // without a separator, so the host's path has to end with one.
    this._storagePath = (nativeHost().writablePath() || '/') + 'project-remote-asset';
    this._am = new AssetsManager(this._storagePath, this.versionCompareHandle, services.files, services.fetchBytes);
    this._am.setVerifyCallback(md5Verify);
    if (sys.os === sys.OS_ANDROID) this._am.setMaxConcurrentTask(2);
  }

  /**
   * Needs initAssetsManager to have run; without a manager or a loaded local manifest it logs and
   * starts nothing.
   */
  private checkUpdate(): void {
    UIHelp.SetLabel(this.ui.label_tip, '正在检测更新...');
    if (this._updating) {
      Log.info('Checking or updating ...');
      return;
    }
    const am = this._am;
    if (!am || !this.loadLocalManifest(am)) {
      Log.error('Failed to load local manifest ...');
      return;
    }
    // The callback goes in before the check starts, so that no event of the check is missed.
    am.setEventCallback((ev) => this.checkCb(ev));
    void am.checkUpdate();
    this._updating = true;
  }

  private loadLocalManifest(am: AssetsManager): boolean {
    // The bundled manifest is handed over only while the manager is uninitialised. Once it has
    // left that state, a later call, as from hotUpdate, just reports whether a manifest is loaded.
    if (am.getState() === AssetsManagerState.UNINITED) am.loadLocalManifest(this.manifestUrl?.json);
    return am.getLocalManifest().isLoaded();
  }

  /**
   * Results that end the check break out of the switch and drop the callback below; progress and
   * unlisted codes return early, so listening goes on.
   */
  private checkCb(ev: AssetsManagerEvent): void {
    switch (ev.getEventCode()) {
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        Log.info('找不到本地MANIFEST文件');
        break;
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        Log.info('检测热更新失败 无法下载MANIFEST');
        break;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        this.ui.label_tip.active = false;
        this.node.active = false;
        this.autoLogin();
        break;
      // Only the prompt opens here; the download waits for btn_update_click.
      case HotUpdateCode.NEW_VERSION_FOUND:
        this.ui.update_tip_start.active = true;
        break;
      case HotUpdateCode.UPDATE_PROGRESSION:
        Log.info('UIHotUpdate check:', ev.getMessage());
        return;
      default:
        return;
    }
    this._am?.setEventCallback(null);
    Log.info('移除检测回调');
  }

  /** Nothing to download: a stored token logs in at once. */
  private autoLogin(): void {
    const account = SingletonFactory.getInstance(AccountModel);
    if (account.jwt) account.AutoLogin();
  }

  /** "确定" of the update prompt. */
  btn_update_click(): void {
    this.ui.update_tip_start.active = false;
    UIHelp.SetLabel(this.ui.label_tip, '发现新的版本准备更新');
    // The check left this flag true, and hotUpdate returns at once while it is set.
    this._updating = false;
    this.hotUpdate();
  }

  /** "取消" of the update prompt: the app quits. */
  btn_cancel_click(): void {
    game.end();
  }

  /** "确定" of the restart prompt: the new search paths first, then a fresh start. */
  btn_needRestart_click(): void {
    const am = this._am;
    const services = UIHotUpdate.services;
    if (!am || !services) return;
    am.setEventCallback(null);
    applyHotUpdateSearchPaths(am, services.files);
    audioEngine.stopAll();
    game.restart();
  }

  private hotUpdate(): void {
    const am = this._am;
    if (!am || this._updating) return;
    // Replaces the callback slot that checkCb emptied, so download events reach updateCb.
    am.setEventCallback((ev) => this.updateCb(ev));
    this.loadLocalManifest(am);
    void am.update();
    this._updating = true;
  }

  /**
   * Codes that leave nothing to download go through stopUpdate, which detaches the callback and
   * frees the flag.
   */
  private updateCb(ev: AssetsManagerEvent): void {
    switch (ev.getEventCode()) {
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        Log.info('No local manifest file found, hot update skipped.');
        this.stopUpdate();
        break;
      case HotUpdateCode.UPDATE_PROGRESSION:
        this.showProgress(ev);
        break;
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        Log.info('Fail to download manifest file, hot update skipped.');
        this.stopUpdate();
        break;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        Log.info('Already up to date with the latest remote version.');
        this.stopUpdate();
        break;
      case HotUpdateCode.UPDATE_FINISHED:
        Log.info('Update finished. ' + ev.getMessage());
        // The callback and the flag stay as they are; btn_needRestart_click detaches the callback
        // when the player confirms.
        this.ui.update_tip_finish.active = true;
        break;
      case HotUpdateCode.UPDATE_FAILED:
      case HotUpdateCode.ERROR_DECOMPRESS:
        Log.info('Update failed. ' + ev.getMessage());
        break;
      case HotUpdateCode.ERROR_UPDATING:
        Log.info('Asset update error: ' + ev.getAssetId() + ', ' + ev.getMessage());
        break;
    }
  }

  private showProgress(ev: AssetsManagerEvent): void {
    // The percentage only decides whether there are figures to show; the bar and the label are
    // computed from file counts, not bytes.
    if (!Number.isNaN(ev.getPercent())) {
      const done = ev.getDownloadedFiles();
      const total = ev.getTotalFiles();
      const ratio = done / total;
      UIHelp.SetSpriteRange(this.ui.bar, ratio);
      // Rounded down, so 3 of 8 files reads "37%" and 199 of 200 reads "99%" rather than 100%.
      UIHelp.SetLabel(this.ui.progresstip, Math.floor(ratio * 100) + '%');
      UIHelp.SetLabel(
        this.ui.label_tip,
        '需要下载' + done + '/' + total + '个文件共' +
          UIHotUpdate.sizeText(ev.getDownloadedBytes()) + '/' + UIHotUpdate.sizeText(ev.getTotalBytes()),
      );
    }
    Log.info(ev.getMessage());
  }

  private stopUpdate(): void {
    this._am?.setEventCallback(null);
    this._updating = false;
  }
}
registerComponent('UIHotUpdate', UIHotUpdate);

import { EventMng } from '../../manager/EventMng';
import { UiPort } from '../../manager/UiPort';
import { Network } from '../../network/Network';
import type { AwaitedReply, PendingReplies } from '../../network/PendingReplies';
import { SingletonFactory } from '../../utils/SingletonFactory';
import { sys } from '../../engine/index';
import { ValueUtil, type ServerRecord } from './Common/ValueUtil';
import { Log } from '../../utils/Log';
import { MiniGameStorage } from './MiniGameStorage';
import { deviceStorage, type ModelStorage, type StorageRead } from './ModelStorage';
import { AccountSession } from './AccountSession';

/** A server object as it arrives: fields are read by name and may be absent. */
export type ServerObj = ServerRecord;

export type Params = Record<string, unknown>;

/** Reply key to handler of its payload; an HTTP answer comes with the parameters of its own request. */
export type MessageListeners = Record<string, (payload: ServerObj, sent: ServerObj) => void>;

type StoredValue = string | number | boolean;

/** The calls models make on the transport; tests swap in a recorder through `useTransport`. */
export interface ModelTransport {
  /** The requests waiting for their answers. */
  readonly replies: PendingReplies;
  send(c: string, m: string, data: Params, awaits?: AwaitedReply): void;
  httpSend(route: string, params: Params | null, showBusy: boolean): void;
  httpConnect_post_async(route: string, params: Params | null): void;
  connect(): void;
  close(): void;
  /** The session is over: no token, the socket closed for good, every model reset, the login scene. */
  toLoginScene(): void;
}

let transportOverride: ModelTransport | null = null;
let storageInUse: ModelStorage | null = null;

/** Base of every model: a name, a small dictionary kept on the device, its reply keys, the send wrappers. */
export abstract class IDataModel {
  readonly modelName: string;
  protected _dLocalData: Record<string, StoredValue> = {};
  /** False until the storage has answered the read; a save asked before then waits for it. */
  private storageRead = false;
  private saveWaiting = false;

  /** Route every model's requests to `t`; `null` goes back to the one `Network`. */
  static useTransport(t: ModelTransport | null): void {
    transportOverride = t;
  }

  /** Keep the dictionaries in `s`; `null` goes back to the platform's own storage. */
  static useStorage(s: ModelStorage | null): void {
    storageInUse = s;
  }

  /** The requests of the transport in use that wait for their answers (screens lock their buttons on them). */
  static replies(): PendingReplies {
    return transport().replies;
  }

  /** True while the answer being handled came after its request's time-out (see `PendingReplies.lateAnswer`). */
  protected get answerIsLate(): boolean {
    return transport().replies.lateAnswer;
  }

  /** The tip of an answer; none for one past its time-out, whose failure was the player's one tip. */
  protected tip(text: string): void {
    if (!this.answerIsLate) UiPort.showTips(text);
  }

  /** Runs when a GET cannot be handed to the transport; the account model clears its token here. */
  static onHttpSendFailure: () => void = () => {};

  /** Models are singletons: the dictionary is read and the reply keys subscribed once, here. */
  constructor(modelName = 'default') {
    this.modelName = modelName;
    this.LoadStorage();
    this.registerListeners();
    AccountSession.join(this);
  }

  /**
   * The end of a session: every field that belongs to the signed-in account returns to its start
   * value. The dictionary and what the model keeps per run stay. Models holding account state override it.
   */
  resetAccount(): void {}

  protected getMessageListeners(): MessageListeners {
    return {};
  }

  private registerListeners(): void {
    const table = this.getMessageListeners();
    for (const key of Object.keys(table)) {
      const handler = table[key];
      // Every handler gets records, whatever the frame or reply held.
      EventMng.on(key, (...args: unknown[]) => handler(ValueUtil.record(args[0]), ValueUtil.record(args[1])));
    }
  }

  private storageKey(): string {
    return 'model_' + this.modelName;
  }

  /** Reads the dictionary; on the mini-game platform the answer comes later and `Query` gives defaults until then. */
  LoadStorage(): void {
    storage().read(this.storageKey(), (r) => this.onStorageRead(r));
  }

  private onStorageRead(r: StorageRead): void {
    this.storageRead = true;
    if (!r.ok) {
      // Writing now would overwrite what the device holds but could not give us.
      Log.warn('model storage not read, starting empty:', this.modelName);
      if (this.saveWaiting) this.Save();
      return;
    }
    const stored = this.parseStored(r.text);
    // Values set while the read was out are newer than the stored ones.
    this._dLocalData = { ...(stored ?? {}), ...this._dLocalData };
    if (stored === null || this.saveWaiting) this.Save();
  }

  /** The stored dictionary, or null when the key holds nothing usable. */
  private parseStored(raw: string | null): Record<string, StoredValue> | null {
    let parsed: unknown = null;
    // The mini-game platform reads a missing key as "".
    if (raw !== null && raw !== '') {
      try {
        parsed = JSON.parse(raw);
      } catch {
        Log.warn('model storage unreadable, starting empty:', this.modelName);
      }
    }
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, StoredValue>) : null;
  }

  Query<T = StoredValue | null>(key: string, defaultValue: T | null = null): T | null {
    const v = this._dLocalData[key];
    return v === undefined || v === null ? defaultValue : (v as unknown as T);
  }

  /** Stores the value unless the key already holds that same non-empty value; does not write the device. */
  Set(key: string, value: StoredValue): boolean {
    const old = this._dLocalData[key];
    if (old && ValueUtil.same(old, value)) return false;
    this._dLocalData[key] = value;
    return true;
  }

  /** Writes the whole dictionary; before the read has answered it waits, so stored keys are not lost. */
  Save(): void {
    if (!this.storageRead) {
      this.saveWaiting = true;
      return;
    }
    this.saveWaiting = false;
    storage().write(this.storageKey(), JSON.stringify(this._dLocalData));
  }

  clear(): void {}

  protected connectSocket(): void {
    transport().connect();
  }

  protected closeSocket(): void {
    transport().close();
  }

  protected endServerSession(): void {
    transport().toLoginScene();
  }

  /** A message that expects no answer. */
  protected sendSocketMsg(c: string, m: string, data: Params = {}, awaits?: AwaitedReply): void {
    try {
      transport().send(c, m, data, awaits);
    } catch (e) {
      Log.warn('send proto', m, errorText(e));
    }
  }

  /**
   * A message whose answer is waited for: its own reply unless `awaits` names others. When none comes
   * in time the socket is given up; then, as when the socket closes first, `Network.failedKey` of c_m
   * fires beside its refusal key, and the reconnect's login and hall reply bring back what the server holds.
   */
  protected requestSocketMsg(c: string, m: string, data: Params = {}, awaits: AwaitedReply = { keys: [c + '_' + m] }): void {
    this.sendSocketMsg(c, m, data, awaits);
  }

  protected sendHttpMsg(route: string, params: Params | null = null, showBusy = true): void {
    try {
      transport().httpSend(route, params, showBusy);
    } catch (e) {
      IDataModel.onHttpSendFailure();
      Log.warn('send http proto', route, errorText(e));
    }
  }

  protected postHttpMsg(route: string, params: Params | null = null): void {
    try {
      transport().httpConnect_post_async(route, params);
    } catch (e) {
      Log.warn('send http proto', route, errorText(e));
    }
  }
}

function storage(): ModelStorage {
  return (storageInUse ??= sys.isMiniGame ? new MiniGameStorage() : deviceStorage);
}

function transport(): ModelTransport {
  return transportOverride ?? SingletonFactory.getInstance(Network);
}

/** The error's message only: a request's parameters can hold the token. */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : 'error';
}

import { EventMng } from '../../manager/EventMng';
import { Network } from '../../network/Network';
import { SingletonFactory } from '../../utils/SingletonFactory';
import { sys } from '../../engine/index';
import { ValueUtil } from './Common/ValueUtil';
import { Log } from '../../utils/Log';

/** A server object as it arrives: fields are read by name and may be absent. */
export type ServerObj = Record<string, any>;

export type Params = Record<string, unknown>;

/** Reply key to handler of its one payload. */
export type MessageListeners = Record<string, (payload: ServerObj) => void>;

type StoredValue = string | number | boolean;

/** The calls models make on the transport; tests swap in a recorder through `useTransport`. */
export interface ModelTransport {
  send(c: string, m: string, data: Params): void;
  httpSend(route: string, params: Params | null, showBusy: boolean): void;
  httpConnect_post_async(route: string, params: Params | null): void;
  connect(): void;
  close(): void;
}

let transportOverride: ModelTransport | null = null;

/** Base of every model: a name, a small dictionary kept on the device, its reply keys, the send wrappers. */
export abstract class IDataModel {
  readonly modelName: string;
  protected _dLocalData: Record<string, StoredValue> = {};

  /** Route every model's requests to `t`; `null` goes back to the one `Network`. */
  static useTransport(t: ModelTransport | null): void {
    transportOverride = t;
  }

  /** Runs when a GET cannot be handed to the transport; the account model clears its token here. */
  static onHttpSendFailure: () => void = () => {};

  /** Models are singletons: the dictionary is read and the reply keys subscribed once, here. */
  constructor(modelName = 'default') {
    this.modelName = modelName;
    this.LoadStorage();
    this.registerListeners();
  }

  protected getMessageListeners(): MessageListeners {
    return {};
  }

  private registerListeners(): void {
    const table = this.getMessageListeners();
    for (const key of Object.keys(table)) {
      const handler = table[key];
      EventMng.on(key, (...args: unknown[]) => handler(args[0] as ServerObj));
    }
  }

  private storageKey(): string {
    return 'model_' + this.modelName;
  }

  LoadStorage(): void {
    const raw = sys.localStorage.getItem(this.storageKey());
    let parsed: unknown = null;
    if (raw !== null) {
      try {
        parsed = JSON.parse(raw);
      } catch {
        Log.warn('model storage unreadable, starting empty:', this.modelName);
      }
    }
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      this._dLocalData = parsed as Record<string, StoredValue>;
      return;
    }
    this._dLocalData = {};
    this.Save();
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

  Save(): void {
    sys.localStorage.setItem(this.storageKey(), JSON.stringify(this._dLocalData));
  }

  clear(): void {}

  protected connectSocket(): void {
    transport().connect();
  }

  protected closeSocket(): void {
    transport().close();
  }

  protected sendSocketMsg(c: string, m: string, data: Params = {}): void {
    try {
      transport().send(c, m, data);
    } catch (e) {
      Log.warn('send proto', m, errorText(e));
    }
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

function transport(): ModelTransport {
  return transportOverride ?? SingletonFactory.getInstance(Network);
}

/** The error's message only: a request's parameters can hold the token. */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : 'error';
}

import { Button, Component, Node, Toggle } from '../../engine';
import { IDataModel } from '../../data/model/IDataModel';
import { ModelValue } from '../../data/model/Common/ModelValue';
import { GameBus, type GameBusMap } from '../../data/model/GameBus';
import type { Reply, RequestKey } from '../../data/model/Replies';
import { Network } from '../../network/Network';
import type { Failure } from '../../network/PendingReplies';

type TapHandler = (button: Button) => void;

interface TapRegistration {
  node: Node;
  listener: (button: Button) => void;
}

interface BusRegistration {
  name: string;
  handler: unknown;
  off: () => void;
}

/** A tap handler that does nothing while the requests of its last tap wait for their answers. */
function oneShot(act: TapHandler): TapHandler {
  let waits: number[] = [];
  return (button) => {
    const replies = IDataModel.replies();
    if (waits.some((id) => replies.waiting(id))) return;
    const mark = replies.mark();
    act(button);
    waits = replies.openedSince(mark);
  };
}

/**
 * Base of every screen controller. Maps the engine's component life onto the screen hooks and
 * holds tap and bus registrations from onShow until the next onHide, so a screen shown again
 * (or a pooled row reused) holds each of them exactly once.
 */
export class UIBase<Binder extends Component = Component> extends Component {
  /** Prefab path below "prefab/"; empty for controllers placed in a scene. */
  static prefabUrl = '';
  /** The name the class is registered under with the engine. */
  static className = 'UIBase';

  static getName(): string {
    return this.className;
  }

  /** The view binder, attached by the screen in onUILoad. */
  ui!: Binder;

  /** @internal open arguments handed over by UIMng before the node joins the scene */
  _openArgs: unknown[] | null = null;
  private _tapRegs: TapRegistration[] = [];
  private _busRegs: BusRegistration[] = [];

  protected onUILoad(): void {}
  protected onInit(_args: unknown[]): void {}
  protected onShow(): void {}
  protected onStart(): void {}
  protected onUpdate(_dt: number): void {}
  protected onHide(): void {}
  protected onUIDestroy(): void {}
  /** The screen's own close action; the framework never calls it. */
  onClose(): void {}

  /**
   * Until the next onHide, a tap released over node calls handler with the tapped button. A tap
   * that sent requests locks the button until each has its answer, refusal or failure, so a second
   * tap in between does nothing. A switch (a toggle) shows its new state at once, so it hears every
   * tap, as `onRegisterRepeatEvent` buttons do.
   */
  protected onRegisterEvent(node: Node, handler: TapHandler): void {
    const act = (button: Button) => handler.call(this, button);
    this.listenTap(node, node.getComponent(Toggle) ? act : oneShot(act));
  }

  /** As `onRegisterEvent`, for a button meant to be tapped again while its request is on its way (buying, a tab). */
  protected onRegisterRepeatEvent(node: Node, handler: TapHandler): void {
    this.listenTap(node, (button: Button) => handler.call(this, button));
  }

  private listenTap(node: Node, listener: TapHandler): void {
    node.on('click', listener, this);
    this._tapRegs.push({ node, listener });
  }

  /**
   * Until the next onHide, handler hears every emit of name on the bus; but the result of an answer
   * that came after its time-out, which the screen heard fail and moved on from, is not played again
   * (a wheel turning 20 s later). The model values such an answer changes are shown all the same.
   */
  protected initEvent<K extends keyof GameBusMap & string>(name: K, handler: (...values: GameBusMap[K]) => void): void {
    if (this._busRegs.some((r) => r.name === name && r.handler === handler)) return;
    const listener = ModelValue.announces(name)
      ? handler
      : (...values: GameBusMap[K]) => {
          if (!IDataModel.replies().lateAnswer) handler.apply(this, values);
        };
    GameBus.on(name, listener, this);
    this._busRegs.push({ name, handler, off: () => GameBus.off(name, listener, this) });
  }

  /** Until the next onHide, handler hears the request of `replyKey` end without its answer: refused or failed. */
  protected initUnanswered(replyKey: RequestKey, handler: (...values: Reply | [failure: Failure]) => void): void {
    const [refused, failed] = Network.unansweredKeys(replyKey);
    this.initEvent(refused, handler);
    this.initEvent(failed, handler);
  }

  protected onLoad(): void {
    this.onUILoad();
    if (this._openArgs) this.onInit(this._openArgs);
  }

  protected onEnable(): void {
    this.onShow();
  }

  protected start(): void {
    this.onStart();
  }

  protected update(dt: number): void {
    this.onUpdate(dt);
  }

  protected onDisable(): void {
    this.onHide();
    this.dropRegistrations();
  }

  protected onDestroy(): void {
    this.onUIDestroy();
  }

  private dropRegistrations(): void {
    for (const t of this._tapRegs) t.node.off('click', t.listener, this);
    for (const s of this._busRegs) s.off();
    this._tapRegs = [];
    this._busRegs = [];
  }
}

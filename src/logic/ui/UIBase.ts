import { Button, Component, Node } from '../../engine';
import { EventMng, type EventHandler } from '../../manager/EventMng';

type TapHandler = (button: Button) => void;

interface TapRegistration {
  node: Node;
  listener: (button: Button) => void;
}

interface BusRegistration {
  name: string;
  handler: EventHandler;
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

  /** Until the next onHide, a tap released over node calls handler with the tapped button. */
  protected onRegisterEvent(node: Node, handler: TapHandler): void {
    const listener = (button: Button) => handler.call(this, button);
    node.on('click', listener, this);
    this._tapRegs.push({ node, listener });
  }

  /** Until the next onHide, handler hears every emit of name on the bus. */
  protected initEvent(name: string, handler: EventHandler): void {
    EventMng.on(name, handler, this);
    this._busRegs.push({ name, handler });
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
    for (const s of this._busRegs) EventMng.off(s.name, s.handler, this);
    this._tapRegs = [];
    this._busRegs = [];
  }
}

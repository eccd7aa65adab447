import {
  type Asset,
  type Ctor,
  BoneAtlas,
  BoneData,
  Button,
  Color,
  EditBox,
  Graphics,
  Label,
  Node,
  ProgressBar,
  RichText,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Texture,
  Vec2,
  assetManager,
  director,
  isValid,
  resources,
} from '../../engine';
import { ViewZorder } from '../../data/const/ViewZorder';
import { UIMng, type OpenHandlers, type ScreenClass } from '../../manager/UIMng';
import { Log } from '../../utils/Log';
import type { UIBase } from './UIBase';
import { screenNamed } from './screenNamed';

type OpenCallback<T> = ((screen: T) => void) | null | undefined;

export interface DialogParams {
  title?: string;
  content?: string;
  certainCb?: (() => void) | null;
  cancelCb?: (() => void) | null;
}

// The feedback screens are screens like any other and build on these helpers, so they are
// reached by their registered names; these are the parts of them the helpers use.
const TIPS = 'UITips';
const DIALOG = 'UIConfirmDialog';
const BUSY_MASK = 'UILoading';

interface TipsLayer extends UIBase {
  showTip(text: string): void;
}

interface BusyMask extends UIBase {
  showLoding(): void;
  hideLoding(): void;
}

/** The armature a bone animation plays. */
const ARMATURE = 'Armature';

type QrEncoder = typeof import('qrcode-generator');
let qrcode: QrEncoder | null = null;
let qrLoading: Promise<void> | null = null;

/** Loads "animation/"+name; a failure logs `failLine`, and `use` runs only while the node exists. */
function loadAnimation<T extends Asset>(node: Node, name: string, type: Ctor<T>, failLine: string, use: (asset: T) => void): void {
  resources.load('animation/' + name, type, (err: Error | null, asset: T | null) => {
    if (err || !asset) {
      Log.error(failLine, name, err);
      return;
    }
    if (isValid(node)) use(asset);
  });
}

const COIN_UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e3, 'k'], [1e6, 'm'], [1e9, 'b'], [1e12, 't'], [1e15, 'aa'], [1e18, 'ab'],
];
const PRICE_UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e3, 'K'], [1e6, 'M'], [1e9, 'B'], [1e12, 'T'], [1e15, 'AA'], [1e18, 'AB'],
];

/** The largest unit whose threshold (factor × unit) x reaches; none gives [1, '']. */
function pickUnit(x: number, units: ReadonlyArray<readonly [number, string]>, factor: number): readonly [number, string] {
  let pick: readonly [number, string] = [1, ''];
  for (const u of units) if (x >= factor * u[0]) pick = u;
  return pick;
}

/** Fixed decimals (exact binary value, ties away from zero), then trailing zeros and a bare point dropped. */
function trimmedFixed(n: number, decimals: number): string {
  const s = n.toFixed(decimals);
  return s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s;
}

function coinDecimals(n: number): number {
  if (n > 10000) return 0;
  if (n > 1000) return 1;
  if (n > 100) return 2;
  return 0;
}

/** The shortest text that reads back as x, written out in full where the default would use an exponent. */
function plainDecimal(x: number): string {
  const s = String(x);
  const m = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(s);
  return m ? `${m[1]}0.${'0'.repeat(Number(m[4]) - 1)}${m[2]}${m[3] ?? ''}` : s;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Static helpers every screen uses: openers, feedback, setters, geometry and short texts. */
export class UIHelp {
  // ---- screen openers

  /** A zero-width space after every '<' keeps names and server texts from reading as rich-text markup. */
  static richTextLiteral(text: string): string {
    return text.replace(/</g, '<\u200b');
  }

  static ShowUI<T extends UIBase>(cls: ScreenClass<T>, cb?: OpenCallback<T>, ...args: unknown[]): void {
    UIMng.getInstance().openUI(cls, ViewZorder.UI, cb, ...args);
  }

  /** As ShowUI, also told when the popup could not load. */
  static ShowUIWith<T extends UIBase>(cls: ScreenClass<T>, on: OpenHandlers<T>, ...args: unknown[]): void {
    UIMng.getInstance().openWith(cls, ViewZorder.UI, on, ...args);
  }

  static ShowScene<T extends UIBase>(cls: ScreenClass<T>, cb?: OpenCallback<T>, ...args: unknown[]): void {
    UIMng.getInstance().openUI(cls, ViewZorder.Scene, cb, ...args);
  }

  static ShowMenu<T extends UIBase>(cls: ScreenClass<T>, cb?: OpenCallback<T>, ...args: unknown[]): void {
    UIMng.getInstance().openUI(cls, ViewZorder.MenuPanel, cb, ...args);
  }

  static CloseUI(cls: ScreenClass<UIBase>): void {
    UIMng.getInstance().closeUI(cls);
  }

  static IsShowingUI(cls: ScreenClass<UIBase>): boolean {
    return UIMng.getInstance().isShowing(cls);
  }

  // ---- feedback

  /** Shows a floating tip, opening the tips layer first when this scene has none. */
  static ShowTips(text: string): void {
    const layer = screenNamed<TipsLayer>(TIPS);
    if (!layer) return;
    const tips = UIMng.getInstance().getUI(layer);
    if (tips) {
      tips.showTip(text);
      return;
    }
    UIMng.getInstance().openUI(layer, ViewZorder.Tips, () => UIHelp.ShowTips(text));
  }

  static ShowDialog(params: DialogParams): void {
    const dialog = screenNamed(DIALOG);
    if (dialog) UIMng.getInstance().openUI(dialog, ViewZorder.Dialog, null, params);
  }

  static ShowLoding(): void {
    UIHelp.busyMask()?.showLoding();
  }

  static CloseLoding(): void {
    UIHelp.busyMask()?.hideLoding();
  }

  /** The running scene's root-level "loding" node's mask; none in the start scene. */
  private static busyMask(): BusyMask | null {
    if (!director.hasScene()) return null;
    return director.getScene().getChildByName('loding')?.getComponent<BusyMask>(BUSY_MASK) ?? null;
  }

  // ---- setters and getters

  static SetLabel(node: Node, value: unknown): void {
    const text = value === undefined || value === null ? '' : String(value);
    const rich = node.getComponent(RichText);
    if (rich) {
      rich.string = `<color=${node.color.toHEX()}>${UIHelp.richTextLiteral(text)}</c>`;
      return;
    }
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }

  static SetLabelColor(node: Node, color: Color): void {
    node.color = color;
  }

  static GetEditBoxStr(node: Node): string {
    return node.getComponent(EditBox)?.string ?? '';
  }

  static SetSpriteRange(node: Node, range: unknown): void {
    const sprite = node.getComponent(Sprite);
    if (typeof range !== 'number' || Number.isNaN(range)) {
      Log.error('参数错误');
      return;
    }
    if (sprite) sprite.fillRange = range;
  }

  static SetProgressBar(node: Node, progress: unknown): void {
    const bar = node.getComponent(ProgressBar);
    if (typeof progress !== 'number' || Number.isNaN(progress)) {
      Log.error('参数错误');
      return;
    }
    if (bar) bar.progress = progress;
  }

  /** A remote image by address, or a frame of an atlas; the node may be gone when the image arrives. */
  static SetSpriteFrame(node: Node, source: string | SpriteAtlas | null | undefined, frameName = ''): void {
    if (source === null || source === undefined || source === '') return;
    if (typeof source === 'string') {
      const opts = source.endsWith('.png') ? {} : { ext: '.png' as const };
      assetManager.loadRemote(source, opts, (err: Error | null, tex: Texture | null) => {
        if (err || !tex) {
          Log.error('加载头像失败', err);
          return;
        }
        UIHelp.putFrame(node, new SpriteFrame(tex));
      });
      return;
    }
    UIHelp.putFrame(node, source.getSpriteFrame(frameName));
  }

  private static putFrame(node: Node, frame: SpriteFrame | null): void {
    if (!isValid(node)) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  static SetBtnGrayState(node: Node, gray: boolean): void {
    const btn = node.getComponent(Button);
    if (btn) btn.interactable = !gray;
  }

  static IsBtnGray(node: Node): boolean {
    const btn = node.getComponent(Button);
    return !!btn && !btn.interactable;
  }

  static CreateSprite(frame: SpriteFrame): Node {
    const node = new Node('myNode');
    node.addComponent(Sprite).spriteFrame = frame;
    return node;
  }

  // ---- geometry (anchor-relative)

  static localConvertWorldPointAR(node: Node | null | undefined): Vec2 | null {
    return node ? node.convertToWorldSpaceAR(new Vec2(0, 0)) : null;
  }

  static worldConvertLocalPointAR(node: Node | null | undefined, world: Vec2): Vec2 | null {
    return node ? node.convertToNodeSpaceAR(world) : null;
  }

  static convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    if (!a || !b) return null;
    return UIHelp.worldConvertLocalPointAR(b, UIHelp.localConvertWorldPointAR(a)!);
  }

  static getTwoPointDistance(p: Vec2, q: Vec2): number {
    return p.sub(q).mag();
  }

  // ---- animation and QR code

  /**
   * Plays an animation of "animation/"+name on the node's skeleton. Kind 1: skeletal data, the clip
   * looping. Any other kind: a bone animation with its atlas (the name's "_ske" becomes "_tex") and
   * the armature "Armature", the clip played with no end.
   */
  static addAni(node: Node, assetName: string, aniName = 'animation', kind = 1): void {
    const skeleton = () => node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    if (kind === 1) {
      loadAnimation(node, assetName, SkeletonData, '资源加载失败', (data) => {
        const skel = skeleton();
        skel.skeletonData = data;
        skel.setAnimation(0, aniName, true);
      });
      return;
    }
    loadAnimation(node, assetName, BoneData, '资源加载失败', (bones) => {
      const skel = skeleton();
      skel.boneData = bones;
      loadAnimation(node, assetName.replace('_ske', '_tex'), BoneAtlas, '资源加载_tex失败', (atlas) => {
        skel.boneAtlas = atlas;
        skel.armatureName = ARMATURE;
        skel.playAnimation(aniName, 0);
      });
    });
  }

  /** Fetches the QR encoder, which the login does not need (the page fetches it after the login's modules). */
  static loadQrEncoder(): Promise<void> {
    return (qrLoading ??= import('qrcode-generator').then(
      (m) => void (qrcode = m.default),
      (err: Error) => {
        qrLoading = null;
        throw err;
      },
    ));
  }

  /**
   * Draws text as a QR code (level H, byte mode) filling the node, row 0 at the bottom edge; once
   * the encoder is in, if it was not yet.
   */
  static drawErweima(node: Node, text: string): void {
    if (!qrcode) {
      UIHelp.loadQrEncoder().then(
        () => isValid(node) && UIHelp.drawErweima(node, text),
        (err: Error) => Log.error('QR encoder failed to load', err),
      );
      return;
    }
    const qr = qrcode(0, 'H');
    qr.addData(text, 'Byte');
    qr.make();
    const n = qr.getModuleCount();
    const g = node.addComponent(Graphics);
    const cw = node.width / n;
    const ch = node.height / n;
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        g.fillColor = qr.isDark(r, c) ? Color.BLACK : Color.WHITE;
        const w = Math.ceil((c + 1) * cw) - Math.floor(c * cw);
        const h = Math.ceil((r + 1) * ch) - Math.floor(r * ch);
        g.rect(Math.round(c * cw), Math.round(r * ch), w, h);
        g.fill();
      }
    }
  }

  // ---- short texts

  /** Coin amount with the units k, m, b, t, aa, ab. */
  static numToStr(x: number): string {
    const [u, sym] = pickUnit(x, COIN_UNITS, 100);
    const n = x / u;
    return trimmedFixed(n, coinDecimals(n)) + sym;
  }

  /** Recycle price with the units K, M, B, T, AA, AB and one decimal. */
  static numToStr2(x: number): string {
    const [u, sym] = pickUnit(x, PRICE_UNITS, 0.1);
    const s = (x / u).toFixed(1);
    return (s.endsWith('.0') ? s.slice(0, -2) : s) + sym;
  }

  /** Cut, not rounded, to two decimals. */
  static fixedTo2(x: number): string {
    const s = plainDecimal(x);
    const dot = s.indexOf('.');
    return dot >= 0 && s.length - dot - 1 >= 3 ? s.slice(0, dot + 3) : s;
  }

  /** Shortens a name to `limit` width units (a code above 128 counts 2); never leaves half a surrogate pair. */
  static cutString(text: string, limit: number, dots = true): string {
    if (text.length * 2 <= limit) return text;
    let count = 0;
    for (let i = 0; i < text.length; i++) {
      const wide = text.charCodeAt(i) > 128;
      count += wide ? 2 : 1;
      if (count < limit) continue;
      let out = text.slice(0, Math.max(0, i + 1 - (wide ? 1 : 2)));
      if (out.length > 0 && isHighSurrogate(out.charCodeAt(out.length - 1))) out = out.slice(0, -1);
      return out + (dots ? '...' : '');
    }
    return text;
  }
}

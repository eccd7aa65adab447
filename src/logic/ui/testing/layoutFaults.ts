import { Button, EditBox, Label, LabelOutline, Mask, RichText, Sprite, Toggle, type Node } from '../../../engine';
import { hex, luminance, type Rgb } from '../../../resources/art/palette';
import { drawArt, headerBandOf, isColouredButton } from '../../../resources/art/PlaceholderArt';
import { ViewZorder } from '../../../data/const/ViewZorder';

/**
 * What a player would see wrong on a screen, read from its live node tree after a frame: a
 * tappable thing that cannot be seen, lies under a picture, is too small to hit or runs into another, a text that leaves the screen or
 * the picture it sits on or does not stand out from it, two texts over each other, an edit box without a hint or with text
 * that does not read on its field, a text that lies across the lower edge of a card's header band or under a later button,
 * a dark caption on a coloured button (it reads as disabled, where every other button's caption is white).
 */
export type Rule =
  | 'hidden-button' | 'covered-button' | 'small-button' | 'crowded-button' | 'off-screen' | 'off-panel' | 'overlap' | 'faint-text' | 'edit-hint' | 'edit-contrast' | 'band-edge' | 'covered-text'
  | 'dark-caption';

export interface Fault {
  rule: Rule;
  /** Path of names below the screen's root; an overlap names both texts, joined by " × ". */
  at: string;
  detail: string;
}

/** The design frame, centred on the origin of the screen's parent. */
const HALF_W = 375;
const HALF_H = 667;
/** A finger needs this much in the smaller side of what it taps. */
export const MIN_TAP = 44;
/** Below this opacity a node cannot be seen. */
const SEEN = 0.1;
/** Rounding of measured widths; boxes may touch. */
const SLACK = 1.5;
const MIN_TEXT_CONTRAST = 3;
/** What the page shows where no picture is. */
const STAGE = hex('#f4efe6');
/** Below this luminance a caption on a coloured button face reads as a disabled one. */
const LIGHT_CAPTION = 0.5;
/** Texts over pictures: below this they fade into them (large game texts read from here on). */
const MIN_LABEL_CONTRAST = 2.2;
const MIN_HINT_CONTRAST = 2;
/** A tip floats over whatever is open: its text must read as body text does, on any ground. */
const MIN_TIP_CONTRAST = 4.5;

interface Box { x0: number; y0: number; x1: number; y1: number }

interface Seen {
  node: Node;
  path: string;
  /** Draw order: later is on top. */
  order: number;
  box: Box;
  /** The box of the nearest mask it lies in, which clips it; null when none does. */
  clip: Box | null;
}

function boxOf(n: Node): Box {
  const r = n.getBoundingBoxToWorld();
  return { x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height };
}

const inside = (a: Box, b: Box) => a.x0 >= b.x0 - SLACK && a.x1 <= b.x1 + SLACK && a.y0 >= b.y0 - SLACK && a.y1 <= b.y1 + SLACK;
const overlapOf = (a: Box, b: Box) => Math.min(Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0), Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));
const area = (b: Box) => (b.x1 - b.x0) * (b.y1 - b.y0);
const centre = (b: Box) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 });
const contains = (b: Box, p: { x: number; y: number }) => p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1;
const fmt = (b: Box) => `[${Math.round(b.x0)}, ${Math.round(b.y0)}]–[${Math.round(b.x1)}, ${Math.round(b.y1)}]`;

/** Opacity as it reaches the screen: a node is as see-through as all its ancestors together. */
function shownOpacity(n: Node): number {
  let o = 1;
  for (let p: Node | null = n; p; p = p.parent) o *= p.opacity / 255;
  return o;
}

function textOf(n: Node): string | null {
  const l = n.getComponent(Label);
  if (l?.enabled) return l.string;
  const r = n.getComponent(RichText);
  return r?.enabled ? r.string : null;
}

/** The frame of a stretching picture of the game's art: the panels, boxes and buttons texts sit on. */
function panelFrame(n: Node): string | null {
  const s = n.getComponent(Sprite);
  const f = s?.enabled ? s.spriteFrame : null;
  // a loaded image (an avatar, a banner) is a photo, not a panel
  return f && !f.texture && drawArt(f.name).stretch ? f.name : null;
}

interface Paint {
  rgb: Rgb;
  /** How opaque that paint is laid on (a see-through box lets what is under it show). */
  alpha: number;
}

/** The paint a picture is laid with first (a fill or the top of a gradient), tinted as its node is: its ground. */
function groundOf(frame: string, n: Node): Paint {
  const c = n.color;
  const svg = drawArt(frame, { width: n.width, height: n.height, tint: [c.r, c.g, c.b] }).svg;
  const m = /(?:fill|stop-color)="rgb\((\d+),(\d+),(\d+)\)"/.exec(svg);
  if (!m) return { rgb: [255, 255, 255], alpha: 1 };
  const shape = svg.slice(svg.lastIndexOf('<', m.index), svg.indexOf('>', m.index));
  const see = /\s(?:opacity|fill-opacity|stop-opacity)="([\d.]+)"/.exec(shape);
  return { rgb: [Number(m[1]), Number(m[2]), Number(m[3])], alpha: see ? Number(see[1]) : 1 };
}

/** The frame of a picture of the game's art (not a loaded photo), whatever its kind. */
function artFrame(n: Node): string | null {
  const s = n.getComponent(Sprite);
  const f = s?.enabled ? s.spriteFrame : null;
  return f && !f.texture ? f.name : null;
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Every node shown on the screen, in draw order, with its path and box. */
function shownNodes(root: Node): Seen[] {
  const out: Seen[] = [];
  const visit = (n: Node, path: string, clip: Box | null) => {
    if (!n.activeInHierarchy || shownOpacity(n) < SEEN) return;
    const box = boxOf(n);
    // wholly clipped away (a list row scrolled out of its view) is not shown
    if (clip && overlapOf(box, clip) <= 0) return;
    out.push({ node: n, path, order: out.length, box, clip });
    const inner = n.getComponent(Mask)?.enabled ? box : clip;
    for (const c of n.children) visit(c, path ? `${path}/${c.name}` : c.name, inner);
  };
  visit(root, '', null);
  return out;
}

/**
 * The colour under the middle of a box: the pictures drawn there before `order`, each laid over
 * the ones beneath as see-through as it is shown (a dimmer darkens what it covers).
 */
function groundUnder(pictures: readonly Seen[], order: number, at: Box): Rgb {
  const c = centre(at);
  let ground: Rgb = STAGE;
  for (const p of pictures) {
    const frame = artFrame(p.node);
    if (p.order >= order || !frame || !contains(p.box, c)) continue;
    const top = groundOf(frame, p.node), a = shownOpacity(p.node) * top.alpha;
    ground = [0, 1, 2].map((i) => Math.round(ground[i] * (1 - a) + top.rgb[i] * a)) as unknown as Rgb;
  }
  return ground;
}

/** The topmost picture drawn before `order` under the middle of a box: what a text or field sits on. */
function beneath(pictures: readonly Seen[], order: number, at: Box): Seen | null {
  const c = centre(at);
  let top: Seen | null = null;
  for (const p of pictures) if (p.order < order && contains(p.box, c)) top = p;
  return top;
}

const isTappable = (n: Node) => !!(n.getComponent(Button)?.enabled || n.getComponent(Toggle)?.enabled || n.getComponent(EditBox)?.enabled);
const hasPicture = (n: Node) => !!n.getComponent(Sprite)?.enabled && !!n.getComponent(Sprite)?.spriteFrame;

function buttonFaults(shown: readonly Seen[], root: Node): Fault[] {
  const faults: Fault[] = [];
  const walk = (n: Node, path: string) => {
    if (isTappable(n) && shownOpacity(n) < SEEN) faults.push({ rule: 'hidden-button', at: path, detail: `shown at opacity ${shownOpacity(n).toFixed(2)}` });
    for (const c of n.children) if (c.activeInHierarchy) walk(c, path ? `${path}/${c.name}` : c.name);
  };
  walk(root, '');
  for (const s of shown) {
    if (!isTappable(s.node)) continue;
    const side = Math.min(s.box.x1 - s.box.x0, s.box.y1 - s.box.y0);
    if (side < MIN_TAP) faults.push({ rule: 'small-button', at: s.path, detail: `${Math.round(side)} px in its smaller side` });
    const over = shown.find((o) => o.order > s.order && !o.path.startsWith(s.path + '/') && hasPicture(o.node) && contains(o.box, centre(s.box)));
    if (over) faults.push({ rule: 'covered-button', at: `${s.path} under ${over.path}`, detail: `${fmt(s.box)} under ${fmt(over.box)}` });
  }
  // two tap targets side by side must not share ground (one inside the other, a clear button in a field, is meant)
  const targets = shown.filter((s) => isTappable(s.node));
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const [a, b] = [targets[i], targets[j]];
      const nested = b.path.startsWith(a.path + '/') || inside(a.box, b.box) || inside(b.box, a.box);
      if (!nested && overlapOf(a.box, b.box) > SLACK) faults.push({ rule: 'crowded-button', at: `${a.path} × ${b.path}`, detail: `${fmt(a.box)} and ${fmt(b.box)}` });
    }
  }
  return faults;
}

function textFaults(shown: readonly Seen[], pictures: readonly Seen[]): Fault[] {
  const faults: Fault[] = [];
  const screen: Box = { x0: -HALF_W, y0: -HALF_H, x1: HALF_W, y1: HALF_H };
  const texts = shown.filter((s) => textOf(s.node) && area(s.box) > 0);
  for (const t of texts) {
    if (!t.clip && !inside(t.box, screen)) faults.push({ rule: 'off-screen', at: t.path, detail: `"${textOf(t.node)}" at ${fmt(t.box)}` });
    const p = beneath(pictures, t.order, t.box);
    // an outline makes a text stand out from anything; an edit box's own texts have their own rule
    if (p && !t.node.getComponent(LabelOutline)?.enabled && !t.node.parent?.getComponent(EditBox)) {
      const c = t.node.color;
      const ratio = contrast([c.r, c.g, c.b], groundUnder(pictures, t.order, t.box));
      if (ratio < MIN_LABEL_CONTRAST) faults.push({ rule: 'faint-text', at: t.path, detail: `"${textOf(t.node)}" contrast ${ratio.toFixed(2)} on ${p.path}` });
    }
    const face = p && artFrame(p.node);
    if (face && isColouredButton(face) && luminance([t.node.color.r, t.node.color.g, t.node.color.b]) < LIGHT_CAPTION) {
      faults.push({ rule: 'dark-caption', at: t.path, detail: `"${textOf(t.node)}" in ${t.node.color.toHEX()} on ${p.path}` });
    }
    // a text on an icon (a badge, a coin) may be wider than it; one on a panel stays inside
    if (p && panelFrame(p.node) && !t.clip && !inside(t.box, p.box)) faults.push({ rule: 'off-panel', at: t.path, detail: `"${textOf(t.node)}" at ${fmt(t.box)} leaves ${p.path} ${fmt(p.box)}` });
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      if (overlapOf(a.box, b.box) > SLACK) faults.push({ rule: 'overlap', at: `${a.path} × ${b.path}`, detail: `"${textOf(a.node)}" and "${textOf(b.node)}"` });
    }
  }
  for (const t of texts) {
    const over = pictures.find((o) => o.order > t.order && isTappable(o.node) && !t.path.startsWith(o.path + '/') && overlapOf(o.box, t.box) > SLACK);
    if (over) faults.push({ rule: 'covered-text', at: `${t.path} under ${over.path}`, detail: `"${textOf(t.node)}" at ${fmt(t.box)} under ${fmt(over.box)}` });
  }
  return [...faults, ...bandFaults(texts, pictures)];
}

/** A text belongs in a card's header band or below it: one cut by the band's edge reads as half in the title. */
function bandFaults(texts: readonly Seen[], pictures: readonly Seen[]): Fault[] {
  const faults: Fault[] = [];
  for (const t of texts) {
    const card = t.clip ? null : beneath(pictures, t.order, t.box);
    const frame = card && artFrame(card.node);
    const band = frame && headerBandOf(frame, card.node.width, card.node.height);
    if (!card || !band) continue;
    const edge = card.box.y1 - band * (card.box.y1 - card.box.y0) / card.node.height;
    if (t.box.y1 > edge + SLACK && t.box.y0 < edge - SLACK) {
      faults.push({ rule: 'band-edge', at: t.path, detail: `"${textOf(t.node)}" at ${fmt(t.box)} across the band edge y=${Math.round(edge)} of ${card.path}` });
    }
  }
  return faults;
}

function editFaults(shown: readonly Seen[], pictures: readonly Seen[]): Fault[] {
  const faults: Fault[] = [];
  for (const s of shown) {
    const box = s.node.getComponent(EditBox);
    if (!box?.enabled) continue;
    const hint = box.placeholderLabel;
    if (!box.placeholder || !hint?.string || (box.string === '' && !hint.node.activeInHierarchy)) {
      faults.push({ rule: 'edit-hint', at: s.path, detail: `hint "${box.placeholder}", label "${hint?.string ?? ''}"` });
    }
    const own = panelFrame(s.node) ? s : beneath(pictures, s.order, s.box);
    const frame = own && panelFrame(own.node);
    const ground = own && frame ? groundOf(frame, own.node).rgb : STAGE;
    for (const [label, min] of [[box.textLabel, MIN_TEXT_CONTRAST], [hint, MIN_HINT_CONTRAST]] as const) {
      const c = label?.node.color;
      const ratio = c ? contrast([c.r, c.g, c.b], ground) : 0;
      if (ratio < min) faults.push({ rule: 'edit-contrast', at: s.path, detail: `${label?.node.name} contrast ${ratio.toFixed(2)} on ${own?.path ?? 'the stage'}` });
    }
  }
  return faults;
}

/** The faults of one screen (or row) standing at the origin, after its frame has laid it out. */
export function layoutFaults(root: Node): Fault[] {
  const shown = shownNodes(root);
  const pictures = shown.filter((s) => hasPicture(s.node));
  return [...buttonFaults(shown, root), ...textFaults(shown, pictures), ...editFaults(shown, pictures)];
}

/** The faults of the floating tips shown over the running scene: each tip's text against what lies under it there. */
export function tipFaults(scene: Node): Fault[] {
  const shown = shownNodes(scene);
  const pictures = shown.filter((s) => hasPicture(s.node));
  const onTipsLayer = (n: Node) => {
    for (let p: Node | null = n; p && p !== scene; p = p.parent) if (p.parent === scene && p.zIndex === ViewZorder.Tips) return true;
    return false;
  };
  const faults: Fault[] = [];
  for (const t of shown) {
    if (!textOf(t.node) || area(t.box) === 0 || !onTipsLayer(t.node)) continue;
    const c = t.node.color;
    const ratio = contrast([c.r, c.g, c.b], groundUnder(pictures, t.order, t.box));
    const under = beneath(pictures, t.order, t.box)?.path ?? 'the stage';
    if (ratio < MIN_TIP_CONTRAST) faults.push({ rule: 'faint-text', at: t.path, detail: `tip "${textOf(t.node)}" contrast ${ratio.toFixed(2)} on ${under}` });
  }
  return faults;
}

import { Button, EditBox, Label, Mask, RichText, Sprite, Toggle, type Node } from '../../../engine';
import { hex, type Rgb } from '../../../resources/art/palette';
import { drawArt } from '../../../resources/art/PlaceholderArt';

/**
 * What a player would see wrong on a screen, read from its live node tree after a frame: a
 * tappable thing that cannot be seen, lies under a picture or is too small to hit, a text that leaves the screen or
 * the picture it sits on, two texts over each other, an edit box without a hint or with text
 * that does not read on its field.
 */
export type Rule = 'hidden-button' | 'covered-button' | 'small-button' | 'off-screen' | 'off-panel' | 'overlap' | 'edit-hint' | 'edit-contrast';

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
/** Rounding of measured widths; boxes may touch. */
const SLACK = 1.5;
const MIN_TEXT_CONTRAST = 3;
const MIN_HINT_CONTRAST = 2;

interface Box { x0: number; y0: number; x1: number; y1: number }

interface Seen {
  node: Node;
  path: string;
  /** Draw order: later is on top. */
  order: number;
  box: Box;
  masked: boolean;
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

/** The colour a picture is filled with first: its ground. */
function groundOf(frame: string, n: Node): Rgb {
  const svg = drawArt(frame, { width: n.width, height: n.height }).svg;
  const m = /fill="rgb\((\d+),(\d+),(\d+)\)"/.exec(svg);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [255, 255, 255];
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Every node shown on the screen, in draw order, with its path and box. */
function shownNodes(root: Node): Seen[] {
  const out: Seen[] = [];
  const visit = (n: Node, path: string, masked: boolean) => {
    if (!n.activeInHierarchy || shownOpacity(n) < 0.1) return;
    out.push({ node: n, path, order: out.length, box: boxOf(n), masked });
    const clips = masked || !!n.getComponent(Mask)?.enabled;
    for (const c of n.children) visit(c, path ? `${path}/${c.name}` : c.name, clips);
  };
  visit(root, '', false);
  return out;
}

/** The topmost picture drawn before `order` under the middle of a box: what a text or field sits on. */
function beneath(pictures: readonly Seen[], order: number, at: Box): Seen | null {
  const c = centre(at);
  let top: Seen | null = null;
  for (const p of pictures) if (p.order < order && contains(p.box, c)) top = p;
  return top;
}

const isTappable = (n: Node) => !!(n.getComponent(Button)?.enabled || n.getComponent(Toggle)?.enabled);
const hasPicture = (n: Node) => !!n.getComponent(Sprite)?.enabled && !!n.getComponent(Sprite)?.spriteFrame;

function buttonFaults(shown: readonly Seen[], root: Node): Fault[] {
  const faults: Fault[] = [];
  const visible = new Set(shown.map((s) => s.node));
  const walk = (n: Node, path: string) => {
    if (isTappable(n) && n.activeInHierarchy && !visible.has(n)) faults.push({ rule: 'hidden-button', at: path, detail: `shown at opacity ${shownOpacity(n).toFixed(2)}` });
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
  return faults;
}

function textFaults(shown: readonly Seen[], pictures: readonly Seen[]): Fault[] {
  const faults: Fault[] = [];
  const frame: Box = { x0: -HALF_W, y0: -HALF_H, x1: HALF_W, y1: HALF_H };
  const texts = shown.filter((s) => textOf(s.node) && area(s.box) > 0);
  for (const t of texts) {
    if (!t.masked && !inside(t.box, frame)) faults.push({ rule: 'off-screen', at: t.path, detail: `"${textOf(t.node)}" at ${fmt(t.box)}` });
    // a text on an icon (a badge, a coin) may be wider than it; one on a panel stays inside
    const p = beneath(pictures, t.order, t.box);
    if (p && panelFrame(p.node) && !t.masked && !inside(t.box, p.box)) faults.push({ rule: 'off-panel', at: t.path, detail: `"${textOf(t.node)}" at ${fmt(t.box)} leaves ${p.path} ${fmt(p.box)}` });
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      if (overlapOf(a.box, b.box) > SLACK) faults.push({ rule: 'overlap', at: `${a.path} × ${b.path}`, detail: `"${textOf(a.node)}" and "${textOf(b.node)}"` });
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
    const ground = own && frame ? groundOf(frame, own.node) : hex('#f4efe6');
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

/*
 * Turns a node's components into the look of its element. Each paint sets the clip and the filter,
 * then takes one visual component and compares the values it depends on with those of the previous
 * paint; only a difference reaches the method that writes that kind of element. Pictures for named
 * frames and skeletons are asked for by a key made of everything they depend on. Inline styles
 * mostly go through one helper that remembers what it wrote, so a property it manages must not be
 * changed on that element by other means.
 */
import type { Component } from '../core/Component';
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import { Button } from '../components/Button';
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { LabelOutline } from '../components/LabelOutline';
import { Mask } from '../components/Mask';
import { RichText } from '../components/RichText';
import type { RichRun } from '../components/richTextParse';
import { Skeleton } from '../components/Skeleton';
import { Sprite } from '../components/Sprite';
import type { SkinPainter } from './DomRenderer';
import type { ArtImages } from './ArtImages';
import type { NodeView } from './NodeView';
import { cssFamily } from './TextMetrics';
import { isWebAddress } from './WebAddress';

export type Rgb = readonly [number, number, number];
/**
 * Pictures for named frames and skeletons (the game supplies its placeholder art): tinted by
 * multiplication, mirrored for figures facing left, bare when the node's children carry its text,
 * and drawn for the node's size.
 */
export type ArtSource = (
  name: string,
  o: { tint: Rgb; mirrored: boolean; bare: boolean; width: number; height: number },
) => { svg: string; stretch: boolean };

type Visual = Sprite | Label | RichText | Graphics | Skeleton;
/**
 * Has to list the same classes as Visual: the cast in paint relies on it, and kindOf takes
 * whatever is none of the first four for a skeleton.
 */
const VISUALS = [Sprite, Label, RichText, Graphics, Skeleton] as const;
/**
 * Stands in for a skeleton node's width or height, each on its own, when that is 0.
 */
const SKELETON_BOX = 160;

interface Box { left: number; top: number; width: number; height: number }

function ownBox(n: Node): Box {
  // Offsets from the anchor point, with y turned to point down: a 100 × 40 node anchored at (0.5,
  // 0.25) gets left -50 and top -30.
  return { left: -n.anchorX * n.width, top: -(1 - n.anchorY) * n.height, width: n.width, height: n.height };
}

// Inline styles last written per element: a repaint writes only what differs (each write
// invalidates the browser's style for the element).
const written = new WeakMap<Element, Map<string, string>>();

function css(el: HTMLElement | SVGElement, prop: string, value: string): void {
  let m = written.get(el);
  if (!m) written.set(el, (m = new Map()));
  if (m.get(prop) === value) return;
  m.set(prop, value);
  el.style.setProperty(prop, value);
}

function place(el: HTMLElement | SVGElement, b: Box): void {
  css(el, 'left', `${b.left}px`);
  css(el, 'top', `${b.top}px`);
  css(el, 'width', `${b.width}px`);
  css(el, 'height', `${b.height}px`);
}

const rgb = (c: Color) => `rgb(${c.r},${c.g},${c.b})`;

function enabledOf<T extends Component>(n: Node, type: abstract new (...a: any[]) => T): T | undefined {
  return n.components.find((c): c is T => c instanceof type && c.enabled);
}

/** A node whose children carry its text (a button with a caption label) gets a picture without one. */
function hasTextChild(n: Node): boolean {
  // Looks at direct children only, and counts a text component even while it is disabled.
  return n.children.some((ch) => ch.components.some((c) => c instanceof Label || c instanceof RichText));
}

function kindOf(c: Visual): string {
  return c instanceof Sprite ? 'Sprite' : c instanceof Label ? 'Label' : c instanceof RichText ? 'RichText'
    : c instanceof Graphics ? 'Graphics' : 'Skeleton';
}

/** Paints each node's own look from its components. */
export class Skins implements SkinPainter {
  constructor(
    private readonly art: ArtSource,
    private readonly images: ArtImages,
  ) {}

  paint(v: NodeView): void {
    const n = v.node;
    const mask = enabledOf(n, Mask);
    v.setClip(mask ? mask.type : null, ownBox(n));
    const button = enabledOf(n, Button);
    v.setFilter(button?.grayed ? 'grayscale(1)' : '');
    // An enabled mask leaves the node without a visual of its own. Otherwise the first enabled one
    // in component order is shown and later ones are ignored.
    const visual = mask ? undefined : (n.components.find((c) => c.enabled && VISUALS.some((t) => c instanceof t)) as Visual | undefined);
    if (visual) this.paintVisual(v, visual);
    else {
      v.setSkin(null);
      // Cleared together with the skin: if the same visual came back with unchanged values, the
      // old print would match and no element would be built.
      v.skinPrint = [];
    }
  }

  private paintVisual(v: NodeView, c: Visual): void {
    const n = v.node;
    const kind = kindOf(c);
    const c0 = n.color;
    // Colour channels go in as numbers because samePrint compares objects by identity, and a
    // colour changed in place would pass as unchanged.
    const print = [kind, n.width, n.height, n.anchorX, n.anchorY, c0.r, c0.g, c0.b, ...this.fingerprint(c)];
    if (samePrint(print, v.skinPrint)) return;
    v.skinPrint = print;
    // True also when there is no skin yet. A skin of the same kind is kept and only updated.
    if (v.skin?.dataset.kind !== kind) v.setSkin(this.build(kind, v.el.ownerDocument));
    const el = v.skin!;
    if (c instanceof Sprite) this.sprite(el as HTMLImageElement, c, n);
    else if (c instanceof Label) this.label(el, c, n);
    else if (c instanceof RichText) this.richText(el, c, n);
    else if (c instanceof Graphics) this.graphics(el, c);
    else this.skeleton(el, c, n);
  }

  /** What a component's picture depends on, compared value by value between frames. */
  private fingerprint(c: Visual): unknown[] {
    if (c instanceof Sprite) {
      // Compared by reference: another frame object repaints, a change inside the same one does
      // not.
      const f = c.spriteFrame;
      return [f, c.type, c.fillType, c.fillStart, c.fillRange, hasTextChild(c.node)];
    }
    if (c instanceof Label) {
      // Flattened to text and numbers, so new line arrays with the same text cause no repaint;
      // without an outline both of its values are undefined.
      const o = enabledOf(c.node, LabelOutline);
      return [c.lines.join('\n'), c.fontSize, c.lineHeight, c.fontFamily, c.horizontalAlign, c.overflow, o?.color.toHEX(), o?.width];
    }
    if (c instanceof RichText) return [c.lines, c.fontSize, c.lineHeight, c.fontFamily];
    // The length catches rectangles appended to the same array, which its identity would not show.
    if (c instanceof Graphics) return [c.filled, c.filled.length];
    return [c.figure, c.animation];
  }

  /**
   * The painting methods fetch the inner span or img as firstChild, so the structure made here and
   * those methods must change together.
   */
  private build(kind: string, doc: Document): HTMLElement {
    let el: HTMLElement;
    if (kind === 'Sprite') el = doc.createElement('img');
    else if (kind === 'Graphics') el = doc.createElementNS('http://www.w3.org/2000/svg', 'svg') as unknown as HTMLElement;
    else if (kind === 'Skeleton') {
      el = doc.createElement('div');
      const img = doc.createElement('img');
      img.className = 'bob';
      img.style.width = img.style.height = '100%';
      el.appendChild(img);
    } else {
      el = doc.createElement('div');
      el.appendChild(doc.createElement('span'));
    }
    // Set as an attribute because className is read-only on SVG elements.
    el.setAttribute('class', kind === 'Label' || kind === 'RichText' ? 's t' : 's');
    el.dataset.kind = kind;
    return el;
  }

  /** Shows placeholder art in an image; true when the picture stretches to the box. */
  private showArt(img: HTMLImageElement, name: string, n: Node, mirrored: boolean, bare: boolean): boolean {
    const tint = n.color;
    // sizes in steps of 4 px: bubbles of every width need not each get a picture
    const width = Math.round(n.width / 4) * 4, height = Math.round(n.height / 4) * 4;
    // Holds every option the art source receives; one added to the call must be added here too, or
    // different pictures would share a key. Widths 131 and 133 both become 132 and share one.
    const key = `${name}|${tint.toHEX()}|${mirrored}|${bare}|${width}x${height}`;
    return this.images.show(img, key, () => this.art(name, { tint: [tint.r, tint.g, tint.b], mirrored, bare, width, height }));
  }

  private sprite(img: HTMLImageElement, s: Sprite, n: Node): void {
    place(img, ownBox(n));
    const f = s.spriteFrame;
    const remote = f?.texture?.url;
    if (!f) {
      img.removeAttribute('src');
      css(img, 'visibility', 'hidden');
      return;
    }
    // Undoes the hiding of an earlier paint without a frame, as the same img stays in use.
    css(img, 'visibility', '');
    if (remote && isWebAddress(remote)) {
      // Comes before src so that the request already goes out under this policy.
      img.referrerPolicy = 'no-referrer';
      // Compares the attribute as written, since the src property gives back the resolved url;
      // assigning it again would restart the load.
      if (img.getAttribute('src') !== remote) img.src = remote;
      css(img, 'object-fit', 'cover');
    } else {
      const stretch = this.showArt(img, f.name, n, false, hasTextChild(n));
      // Here fill distorts the picture to the box, while contain keeps its proportions.
      css(img, 'object-fit', stretch || s.type === 'sliced' ? 'fill' : 'contain');
    }
    css(img, 'clip-path', s.type === 'filled' ? fillClip(s) : '');
  }

  /** The engine's measured lines (its one wrap, with this browser's glyph widths), as plain text. */
  private label(el: HTMLElement, l: Label, n: Node): void {
    place(el, ownBox(n));
    const text = l.lines.join('\n');
    const span = el.firstChild as HTMLSpanElement;
    if (span.textContent !== text) span.textContent = text;
    css(el, 'font', `${l.fontSize}px ${cssFamily(l.fontFamily)}`);
    css(el, 'line-height', `${l.lineHeight}px`);
    css(el, 'color', rgb(n.color));
    css(el, 'text-align', l.horizontalAlign);
    css(el, 'overflow', l.overflow === 'clamp' ? 'hidden' : 'visible');
    const o = enabledOf(n, LabelOutline);
    // A stroke is centred on the glyph's edge, so twice the width leaves the full width outside: 2
    // is written as 4px. The fill, painted after it, covers the inner half.
    css(el, '-webkit-text-stroke', o ? `${o.width * 2}px ${rgb(o.color)}` : '');
    css(el, 'paint-order', o ? 'stroke fill' : '');
  }

  /** Runs line by line, each run a text node in a styled span (never markup). */
  private richText(el: HTMLElement, r: RichText, n: Node): void {
    place(el, ownBox(n));
    const doc = el.ownerDocument;
    const box = el.firstChild as HTMLSpanElement;
    box.replaceChildren();
    r.lines.forEach((line: RichRun[], i) => {
      if (i > 0) box.appendChild(doc.createTextNode('\n'));
      for (const run of line) box.appendChild(runSpan(doc, run));
    });
    css(el, 'font', `${r.fontSize}px ${cssFamily(r.fontFamily)}`);
    css(el, 'line-height', `${r.lineHeight}px`);
    css(el, 'color', rgb(n.color));
    css(el, 'text-align', 'center');
  }

  /** Rectangles measured from the node's origin with y up. */
  private graphics(svg: HTMLElement, g: Graphics): void {
    svg.replaceChildren();
    const doc = svg.ownerDocument;
    // The size does not bound the drawing: rectangles extend from the origin, also to negative
    // coordinates, so the svg's overflow has to be visible.
    svg.setAttribute('width', '1');
    svg.setAttribute('height', '1');
    for (const f of g.filled) {
      const r = doc.createElementNS('http://www.w3.org/2000/svg', 'rect');
      r.setAttribute('x', String(f.x));
      // SVG wants the top edge with y down: y 10 and height 30 give -40, so the rectangle spans
      // -40 to -10.
      r.setAttribute('y', String(-(f.y + f.h)));
      r.setAttribute('width', String(f.w));
      r.setAttribute('height', String(f.h));
      r.setAttribute('fill', f.color);
      r.setAttribute('shape-rendering', 'crispEdges');
      svg.appendChild(r);
    }
  }

  /** The asset's picture with a gentle bob, facing the way its clip says. */
  private skeleton(el: HTMLElement, k: Skeleton, n: Node): void {
    const w = n.width || SKELETON_BOX, h = n.height || SKELETON_BOX;
    place(el, { left: -n.anchorX * w, top: -(1 - n.anchorY) * h, width: w, height: h });
    const img = el.firstChild as HTMLImageElement;
    const name = k.figure;
    css(img, 'visibility', name ? '' : 'hidden');
    // Without a figure the img is hidden and keeps its old picture.
    if (name) this.showArt(img, name, n, k.animation === 'left', false);
  }
}

/** The visible part of a filled sprite as a clip path. */
export function fillClip(s: Pick<Sprite, 'fillType' | 'fillStart' | 'fillRange'>): string {
  const a = clamp01(s.fillStart), b = clamp01(s.fillStart + s.fillRange);
  // Rounding removes floating-point noise, and the plus sign drops trailing zeros: 0.07 * 100 is
  // 7.000000000000001 but gives 7%.
  const pct = (v: number) => `${+(v * 100).toFixed(3)}%`;
  // Insets run top, right, bottom, left. Start 0 and range 0.4 cut 60% off the top and nothing off
  // the bottom.
  if (s.fillType === 'vertical') return `inset(${pct(1 - b)} 0 ${pct(a)} 0)`;
  if (s.fillType === 'horizontal') return `inset(0 ${pct(1 - b)} 0 ${pct(a)})`;
  return radialClip(a, b);
}

/** A pie from angle a to b (turns, counter-clockwise from the right) around the centre. */
function radialClip(a: number, b: number): string {
  if (b - a >= 1) return '';
  const pts = ['50% 50%'];
  // 64 segments to a full turn, so a quarter gets 16; a thin slice still gets two.
  const steps = Math.max(2, Math.ceil((b - a) * 64));
  for (let i = 0; i <= steps; i++) {
    const t = (a + ((b - a) * i) / steps) * Math.PI * 2;
    // The radius of 75% exceeds the centre-to-corner distance of about 70.7%, so the box's own
    // edges bound the pie and its corners are not cut. Subtracting the sine makes the angle run
    // counter-clockwise with y down.
    pts.push(`${+(50 + 75 * Math.cos(t)).toFixed(2)}% ${+(50 - 75 * Math.sin(t)).toFixed(2)}%`);
  }
  return `polygon(${pts.join(',')})`;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function runSpan(doc: Document, run: RichRun): HTMLSpanElement {
  const el = doc.createElement('span');
  el.textContent = run.text;
  // Written directly, as the span is new and has nothing to compare with. What a run leaves unset
  // is inherited from the element's base style; a size of 0 counts as unset.
  if (run.color) el.style.color = rgb(run.color);
  if (run.bold) el.style.fontWeight = 'bold';
  if (run.italic) el.style.fontStyle = 'italic';
  if (run.size) el.style.fontSize = `${run.size}px`;
  return el;
}

function samePrint(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  // Strict comparison means NaN never equals itself, so a print holding one repaints each time.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

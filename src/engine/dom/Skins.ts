import type { Component } from '../core/Component';
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import { registry } from '../core/registry';
import { wrapGlyphs } from '../components/textWrap';
import type { SkinPainter } from './DomRenderer';
import type { NodeView } from './NodeView';
import { cssFamily, type CanvasTextMetrics } from './TextMetrics';
import { isWebAddress } from './WebAddress';

export type Rgb = readonly [number, number, number];
/** Pictures for named frames and skeletons (the game supplies its placeholder art). */
export type ArtSource = (name: string, tint: Rgb) => { svg: string; stretch: boolean };

// The parts of the components a skin reads (their public state).
interface FrameLike { name: string; texture: { url: string } | null }
interface SpriteLike { spriteFrame: FrameLike | null; type: string; fillType: string; fillStart: number; fillRange: number }
interface LabelLike {
  string: string; fontSize: number; lineHeight: number; fontFamily: string;
  horizontalAlign: string; overflow: string; enableWrapText: boolean;
}
interface OutlineLike { color: Color; width: number }
interface RunLike { text: string; color?: Color | string | null; bold?: boolean; italic?: boolean; size?: number }
interface RichTextLike { string: string; fontSize: number; lineHeight: number; maxWidth: number; runs?: readonly RunLike[] }
interface GraphicsLike { filled: ReadonlyArray<{ x: number; y: number; w: number; h: number; color: string }> }
interface SkeletonLike { skeletonData: { name: string } | null; animation: string }
interface MaskLike { type: string }
interface ButtonLike { interactable: boolean; enableAutoGrayEffect: boolean }

type Kind = 'Sprite' | 'Label' | 'RichText' | 'Graphics' | 'Skeleton';
const KINDS: readonly string[] = ['Sprite', 'Label', 'RichText', 'Graphics', 'Skeleton'];
/** Components whose state changes what a node looks like, so their nodes are looked at each frame. */
const WATCHED = new Set([...KINDS, 'Mask', 'Button', 'Toggle', 'LabelOutline']);
const SKELETON_BOX = 160;

interface Box { left: number; top: number; width: number; height: number }

function ownBox(n: Node): Box {
  return { left: -n.anchorX * n.width, top: -(1 - n.anchorY) * n.height, width: n.width, height: n.height };
}

function place(el: HTMLElement | SVGElement, b: Box): void {
  const s = el.style;
  s.left = `${b.left}px`;
  s.top = `${b.top}px`;
  s.width = `${b.width}px`;
  s.height = `${b.height}px`;
}

const nameOf = (c: Component) => registry.getClassName(c);
const rgb = (c: Color) => `rgb(${c.r},${c.g},${c.b})`;

function enabledOf(n: Node, name: string): Component | undefined {
  return n.components.find((c) => c.enabled && nameOf(c) === name);
}

/** Paints each node's own look from its components. */
export class Skins implements SkinPainter {
  private urls = new Map<string, { url: string; stretch: boolean }>();

  constructor(
    private readonly art: ArtSource,
    private readonly metrics: CanvasTextMetrics,
  ) {}

  paint(v: NodeView): boolean {
    const n = v.node;
    const names = n.components.map(nameOf);
    const mask = enabledOf(n, 'Mask') as (Component & MaskLike) | undefined;
    v.setClip(mask ? (mask.type === 'ellipse' ? 'ellipse' : 'rect') : null, ownBox(n));
    v.setFilter(this.greyed(n) ? 'grayscale(1)' : '');
    const visual = mask ? undefined : n.components.find((c) => c.enabled && KINDS.includes(nameOf(c)));
    if (!visual) {
      v.setSkin(null);
      v.skinKey = '';
    } else this.paintVisual(v, nameOf(visual) as Kind, visual);
    return names.some((x) => WATCHED.has(x));
  }

  private greyed(n: Node): boolean {
    const b = (enabledOf(n, 'Button') ?? enabledOf(n, 'Toggle')) as (Component & ButtonLike) | undefined;
    return !!b && b.enableAutoGrayEffect && !b.interactable;
  }

  private paintVisual(v: NodeView, kind: Kind, c: Component): void {
    const n = v.node;
    const key = `${kind}|${n.width}x${n.height}|${n.anchorX},${n.anchorY}|${n.color.toHEX()}|${this.keyOf(kind, c)}`;
    if (key === v.skinKey) return;
    v.skinKey = key;
    const doc = v.el.ownerDocument;
    if (v.skin?.dataset.kind !== kind) v.setSkin(this.build(kind, doc));
    const el = v.skin!;
    switch (kind) {
      case 'Sprite': return this.sprite(el as HTMLImageElement, c as Component & SpriteLike, n);
      case 'Label': return this.label(el, c as Component & LabelLike, n);
      case 'RichText': return this.richText(el, c as Component & RichTextLike, n);
      case 'Graphics': return this.graphics(el, c as Component & GraphicsLike);
      case 'Skeleton': return this.skeleton(el, c as Component & SkeletonLike, n);
    }
  }

  private keyOf(kind: Kind, c: Component): string {
    switch (kind) {
      case 'Sprite': {
        const s = c as Component & SpriteLike;
        const f = s.spriteFrame;
        return `${f?.name}|${f?.texture?.url}|${s.type}|${s.fillType}|${s.fillStart}|${s.fillRange}`;
      }
      case 'Label': {
        const l = c as Component & LabelLike;
        const o = enabledOf(c.node, 'LabelOutline') as (Component & OutlineLike) | undefined;
        const outline = o ? `${o.color.toHEX()}/${o.width}` : '';
        return `${l.string}|${l.fontSize}|${l.lineHeight}|${l.fontFamily}|${l.horizontalAlign}|${l.overflow}|${l.enableWrapText}|${outline}`;
      }
      case 'RichText': {
        const r = c as Component & RichTextLike;
        return `${r.string}|${r.fontSize}|${r.lineHeight}|${r.maxWidth}`;
      }
      case 'Graphics':
        return (c as Component & GraphicsLike).filled.map((f) => `${f.x},${f.y},${f.w},${f.h},${f.color}`).join(';');
      case 'Skeleton': {
        const k = c as Component & SkeletonLike;
        return `${k.skeletonData?.name}|${k.animation}`;
      }
    }
  }

  private build(kind: Kind, doc: Document): HTMLElement {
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
    el.setAttribute('class', kind === 'Label' || kind === 'RichText' ? 's t' : 's');
    el.dataset.kind = kind;
    return el;
  }

  /** Placeholder art for a name under a tint, as a cached data URL. */
  private artUrl(name: string, tint: Color): { url: string; stretch: boolean } {
    const key = `${name}|${tint.toHEX()}`;
    let hit = this.urls.get(key);
    if (!hit) {
      const pic = this.art(name, [tint.r, tint.g, tint.b]);
      hit = { url: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(pic.svg), stretch: pic.stretch };
      this.urls.set(key, hit);
    }
    return hit;
  }

  private sprite(img: HTMLImageElement, s: SpriteLike, n: Node): void {
    place(img, ownBox(n));
    const f = s.spriteFrame;
    const remote = f?.texture?.url;
    if (!f) {
      img.removeAttribute('src');
      img.style.visibility = 'hidden';
      return;
    }
    img.style.visibility = '';
    if (remote && isWebAddress(remote)) {
      img.referrerPolicy = 'no-referrer';
      img.src = remote;
      img.style.objectFit = 'cover';
    } else {
      const a = this.artUrl(f.name, n.color);
      img.src = a.url;
      img.style.objectFit = a.stretch || s.type === 'sliced' ? 'fill' : 'contain';
    }
    img.style.clipPath = s.type === 'filled' ? fillClip(s) : '';
  }

  private label(el: HTMLElement, l: LabelLike, n: Node): void {
    place(el, ownBox(n));
    const span = el.firstChild as HTMLSpanElement;
    const family = cssFamily(l.fontFamily);
    const wraps = l.overflow !== 'none' && l.enableWrapText;
    const text = wraps ? this.wrapped(l.string, l.fontSize, l.fontFamily, n.width) : l.string;
    span.textContent = text;
    const s = el.style;
    s.font = `${l.fontSize}px ${family}`;
    s.lineHeight = `${l.lineHeight || l.fontSize}px`;
    s.color = rgb(n.color);
    s.textAlign = l.horizontalAlign || 'center';
    s.overflow = l.overflow === 'clamp' ? 'hidden' : 'visible';
    const o = enabledOf(n, 'LabelOutline') as (Component & OutlineLike) | undefined;
    s.webkitTextStroke = o ? `${o.width * 2}px ${rgb(o.color)}` : '';
    s.setProperty('paint-order', o ? 'stroke fill' : '');
  }

  /** The engine's own greedy wrap with the browser's glyph widths, so lines break as measured. */
  private wrapped(text: string, fontSize: number, family: string, width: number): string {
    const glyphs = Array.from(text);
    const lines = wrapGlyphs(glyphs, (i) => this.metrics.measure(glyphs[i], fontSize, family), width);
    return lines.map((ln) => glyphs.slice(ln.start, ln.end).join('')).join('\n');
  }

  private richText(el: HTMLElement, r: RichTextLike, n: Node): void {
    place(el, ownBox(n));
    const span = el.firstChild as HTMLSpanElement;
    span.replaceChildren();
    const doc = el.ownerDocument;
    for (const run of r.runs ?? [{ text: r.string }]) {
      const piece = doc.createElement('span');
      piece.textContent = run.text;
      if (run.color) piece.style.color = typeof run.color === 'string' ? run.color : rgb(run.color);
      if (run.bold) piece.style.fontWeight = 'bold';
      if (run.italic) piece.style.fontStyle = 'italic';
      if (run.size) piece.style.fontSize = `${run.size}px`;
      span.appendChild(piece);
    }
    const s = el.style;
    s.font = `${r.fontSize}px ${cssFamily('')}`;
    s.lineHeight = `${r.lineHeight || r.fontSize}px`;
    s.color = rgb(n.color);
    s.whiteSpace = r.maxWidth > 0 ? 'pre-wrap' : 'pre';
    s.textAlign = 'center';
  }

  /** Rectangles measured from the node's origin with y up. */
  private graphics(svg: HTMLElement, g: GraphicsLike): void {
    svg.replaceChildren();
    const doc = svg.ownerDocument;
    svg.setAttribute('width', '1');
    svg.setAttribute('height', '1');
    for (const f of g.filled) {
      const r = doc.createElementNS('http://www.w3.org/2000/svg', 'rect');
      r.setAttribute('x', String(f.x));
      r.setAttribute('y', String(-(f.y + f.h)));
      r.setAttribute('width', String(f.w));
      r.setAttribute('height', String(f.h));
      r.setAttribute('fill', f.color.startsWith('#') || f.color.startsWith('rgb') ? f.color : `#${f.color}`);
      r.setAttribute('shape-rendering', 'crispEdges');
      svg.appendChild(r);
    }
  }

  /** The asset's picture with a gentle bob, facing the way its clip says. */
  private skeleton(el: HTMLElement, k: SkeletonLike, n: Node): void {
    const w = n.width || SKELETON_BOX, h = n.height || SKELETON_BOX;
    place(el, { left: -n.anchorX * w, top: -(1 - n.anchorY) * h, width: w, height: h });
    const img = el.firstChild as HTMLImageElement;
    const name = k.skeletonData?.name;
    img.style.visibility = name ? '' : 'hidden';
    if (name) img.src = this.artUrl(name, n.color).url;
    el.style.transform = k.animation === 'left' ? 'scaleX(-1)' : '';
  }
}

/** The visible part of a filled sprite as a clip path. */
export function fillClip(s: Pick<SpriteLike, 'fillType' | 'fillStart' | 'fillRange'>): string {
  const a = clamp01(s.fillStart), b = clamp01(s.fillStart + s.fillRange);
  const pct = (v: number) => `${+(v * 100).toFixed(3)}%`;
  if (s.fillType === 'vertical') return `inset(${pct(1 - b)} 0 ${pct(a)} 0)`;
  if (s.fillType === 'horizontal') return `inset(0 ${pct(1 - b)} 0 ${pct(a)})`;
  return radialClip(a, b);
}

/** A pie from angle a to b (turns, counter-clockwise from the right) around the centre. */
function radialClip(a: number, b: number): string {
  if (b - a >= 1) return '';
  const pts = ['50% 50%'];
  const steps = Math.max(2, Math.ceil((b - a) * 64));
  for (let i = 0; i <= steps; i++) {
    const t = (a + ((b - a) * i) / steps) * Math.PI * 2;
    pts.push(`${+(50 + 75 * Math.cos(t)).toFixed(2)}% ${+(50 - 75 * Math.sin(t)).toFixed(2)}%`);
  }
  return `polygon(${pts.join(',')})`;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

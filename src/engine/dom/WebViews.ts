import type { Node } from '../core/Node';
import type { Overlays } from './Overlays';
import { isWebAddress } from './WebAddress';

/**
 * Web views as sandboxed iframes over the canvas in their node's overlay, so they follow its place and size.
 * Only http and https pages open, and they run without our origin (no storage or cookies of ours).
 */
export class WebViews {
  private frames = new Map<Node, HTMLIFrameElement>();

  constructor(private readonly overlays: Pick<Overlays, 'host' | 'release'>) {}

  create(node: Node, url: string): void {
    this.destroy(node);
    if (!isWebAddress(url)) {
      console.warn('[webview] refused a non-web address');
      return;
    }
    const el = this.overlays.host(node);
    const f = el.ownerDocument.createElement('iframe');
    f.className = 'wv';
    f.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    f.referrerPolicy = 'no-referrer';
    f.src = url;
    f.style.left = `${-node.anchorX * node.width}px`;
    f.style.top = `${-(1 - node.anchorY) * node.height}px`;
    f.style.width = `${node.width}px`;
    f.style.height = `${node.height}px`;
    el.appendChild(f);
    this.frames.set(node, f);
  }

  destroy(node: Node): void {
    if (!this.frames.has(node)) return;
    this.frames.get(node)!.remove();
    this.frames.delete(node);
    this.overlays.release(node);
  }
}

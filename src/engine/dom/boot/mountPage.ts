import { installStyles } from '../styles';

/** The page elements the engine draws into: one canvas, and a stage of real elements over it. */
export interface Page {
  readonly doc: Document;
  readonly win: Window;
  readonly container: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  /** Scaled with the design over the canvas; holds the origin. */
  readonly stage: HTMLElement;
  /** Where edit fields and web views are placed, at the design's centre. */
  readonly origin: HTMLElement;
}

export function mountPage(container: HTMLElement): Page {
  const doc = container.ownerDocument;
  const win = doc.defaultView!;
  installStyles(doc);
  container.classList.add('dom-host');
  const canvas = doc.createElement('canvas');
  canvas.className = 'dom-canvas';
  container.appendChild(canvas);
  const stage = doc.createElement('div');
  stage.className = 'dom-stage';
  const origin = doc.createElement('div');
  origin.className = 'dom-origin';
  stage.appendChild(origin);
  container.appendChild(stage);
  return { doc, win, container, canvas, stage, origin };
}

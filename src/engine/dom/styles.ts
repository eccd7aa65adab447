import { DESIGN_HEIGHT, DESIGN_WIDTH } from './Letterbox';

// The scene is drawn on the canvas; the stage over it holds only the page controls (edit fields,
// web frames), each placed by transform from a zero-size box at its node's origin. Nothing takes
// pointer events except those controls, so one container listener sees all touches.
const CSS = `
.dom-host{position:relative;overflow:hidden;touch-action:none;user-select:none;-webkit-user-select:none;
  background:#1d1f24;width:100%;height:100%}
.dom-canvas{position:absolute;left:0;top:0;display:block;pointer-events:none}
.dom-stage{position:absolute;left:0;top:0;width:${DESIGN_WIDTH}px;height:${DESIGN_HEIGHT}px;transform-origin:0 0;
  overflow:hidden;contain:strict;pointer-events:none}
.dom-origin{position:absolute;left:${DESIGN_WIDTH / 2}px;top:${DESIGN_HEIGHT / 2}px;width:0;height:0}
.dom-stage .n{position:absolute;left:0;top:0;width:0;height:0;transform-origin:0 0;pointer-events:none;contain:layout style}
.dom-stage .wv{position:absolute;border:0;background:#fff;pointer-events:auto}
.dom-stage input.ed{position:absolute;border:0;outline:none;background:transparent;padding:0 4px;margin:0;
  box-sizing:border-box;pointer-events:auto;user-select:text;-webkit-user-select:text}
.dom-stage input.ed::placeholder{color:var(--hint,#aaa);opacity:1}
`;

export function installStyles(doc: Document): void {
  if (doc.getElementById('dom-backend-styles')) return;
  const el = doc.createElement('style');
  el.id = 'dom-backend-styles';
  el.textContent = CSS;
  doc.head.appendChild(el);
}

import { DESIGN_HEIGHT, DESIGN_WIDTH } from './Letterbox';

// Every element is placed by transform from a zero-size box at its node's origin; none takes
// pointer events except page controls (inputs, frames), so one container listener sees all touches.
const CSS = `
.dom-host{position:relative;overflow:hidden;touch-action:none;user-select:none;-webkit-user-select:none;
  background:#1d1f24;width:100%;height:100%}
.dom-stage{position:absolute;left:0;top:0;width:${DESIGN_WIDTH}px;height:${DESIGN_HEIGHT}px;transform-origin:0 0;
  overflow:hidden;background:#f4efe6;contain:strict}
.dom-origin{position:absolute;left:${DESIGN_WIDTH / 2}px;top:${DESIGN_HEIGHT / 2}px;width:0;height:0}
.dom-stage .n{position:absolute;left:0;top:0;width:0;height:0;transform-origin:0 0;pointer-events:none;contain:layout style}
.dom-stage .s,.dom-stage .c{position:absolute;pointer-events:none;box-sizing:border-box}
.dom-stage img.s{display:block;-webkit-user-drag:none}
.dom-stage .t{display:flex;align-items:center;overflow:visible;white-space:pre;line-height:1}
.dom-stage .t>span{display:block;width:100%}
.dom-stage svg.s{overflow:visible}
.dom-stage .wv{position:absolute;border:0;background:#fff;pointer-events:auto}
.dom-stage input.ed{position:absolute;border:0;outline:none;background:transparent;padding:0 4px;margin:0;
  box-sizing:border-box;pointer-events:auto;user-select:text;-webkit-user-select:text}
/* the field shows the text while editing */
.dom-stage .editing>.n{visibility:hidden}
@keyframes dom-bob{0%,100%{transform:translateY(0)}50%{transform:translateY(-6%)}}
.dom-stage .bob{animation:dom-bob 1.2s ease-in-out infinite}
`;

export function installStyles(doc: Document): void {
  if (doc.getElementById('dom-backend-styles')) return;
  const el = doc.createElement('style');
  el.id = 'dom-backend-styles';
  el.textContent = CSS;
  doc.head.appendChild(el);
}

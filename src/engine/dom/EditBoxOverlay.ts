import { EditBox, type EditBoxHost } from '../components/EditBox';
import type { Color } from '../core/math';
import type { Overlays } from './Overlays';
import { cssFamily } from './TextMetrics';

const cssColor = (c: Color | undefined, fallback: string) => (c ? `rgb(${c.r},${c.g},${c.b})` : fallback);

/**
 * A real <input> over an edit box while it has focus, in the node's overlay so it follows
 * the node. Typed text reaches the box on each input; IME text only once composed.
 */
export class EditBoxOverlay implements EditBoxHost {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;
  private composing = false;

  private readonly onPress = (e: PointerEvent) => {
    if (this.input && e.target !== this.input) this.input.blur();
  };

  constructor(
    private readonly overlays: Pick<Overlays, 'host' | 'release'>,
    private readonly container: HTMLElement,
  ) {}

  beginEditing(box: EditBox): void {
    this.close();
    const n = box.node;
    const el = this.overlays.host(n);
    const input = el.ownerDocument.createElement('input');
    input.className = 'ed';
    input.type = box.inputFlag === 'password' ? 'password' : 'text';
    input.value = box.string;
    // the hint the player saw on the box (a screen may have written its label directly)
    input.placeholder = box.placeholderLabel?.string || box.placeholder;
    input.autocomplete = 'off';
    const label = box.textLabel;
    const s = input.style;
    s.left = `${-n.anchorX * n.width}px`;
    s.top = `${-(1 - n.anchorY) * n.height}px`;
    s.width = `${n.width}px`;
    s.height = `${n.height}px`;
    s.font = `${label?.fontSize ?? 32}px ${cssFamily(label?.fontFamily ?? '')}`;
    s.color = cssColor(label?.node.color, '#333');
    s.setProperty('--hint', cssColor(box.placeholderLabel?.node.color, '#aaa'));
    s.textAlign = label?.horizontalAlign ?? 'left';
    input.addEventListener('compositionstart', () => (this.composing = true));
    input.addEventListener('compositionend', () => {
      this.composing = false;
      this.push();
    });
    input.addEventListener('input', (e) => {
      if (!this.composing && !(e as InputEvent).isComposing) this.push();
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' && !e.isComposing) input.blur();
    });
    input.addEventListener('blur', () => {
      if (this.box === box) box.blur();
    });
    el.appendChild(input);
    this.input = input;
    this.box = box;
    input.focus();
  }

  endEditing(box: EditBox): void {
    if (this.box === box) this.close();
  }

  /** The box keeps what fits its maxLength; the field shows the same. */
  private push(): void {
    const { input, box } = this;
    if (!input || !box) return;
    box.setInputText(input.value);
    if (input.value !== box.string) input.value = box.string;
  }

  private close(): void {
    const input = this.input;
    const box = this.box;
    this.input = null;
    this.box = null;
    this.composing = false;
    if (!input) return;
    input.remove();
    if (box) this.overlays.release(box.node);
  }

  /** A press anywhere else ends editing, as leaving a field does on a phone. */
  install(): void {
    EditBox.host = this;
    this.container.addEventListener('pointerdown', this.onPress, true);
  }

  dispose(): void {
    if (EditBox.host === this) EditBox.host = null;
    this.container.removeEventListener('pointerdown', this.onPress, true);
    this.close();
  }
}

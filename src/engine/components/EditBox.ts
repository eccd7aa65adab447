import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { hitTestNode, TOUCH_RECEIVER, type TouchReceiver } from '../systems/input';
import type { EventTouch } from '../systems/inputEventTouch';
import { Label } from './Label';

/** What a backend plugs in to show a real text input while a box has focus. */
export interface EditBoxHost {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

export type EditBoxInputFlag = 'default' | 'password';

const PASSWORD_DOT = '●';

/**
 * A text field. A tap focuses it; text the player enters arrives through `setInputText` and emits
 * 'text-changed'; losing focus emits 'editing-did-ended'. Setting `string` from code emits nothing.
 */
export class EditBox extends Component implements TouchReceiver {
  static host: EditBoxHost | null = null;
  readonly [TOUCH_RECEIVER] = true as const;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  /** A password field shows dots instead of its text. */
  inputFlag: EditBoxInputFlag = 'default';
  /** Below 0: no limit. */
  maxLength = -1;
  private _string = '';
  private _placeholder = '';
  private editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    this._string = this.clip(v === null || v === undefined ? '' : String(v));
    this.refresh();
  }
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v;
    if (this.placeholderLabel) this.placeholderLabel.string = v;
  }
  get isFocused(): boolean {
    return this.editing;
  }

  focus(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.node.emit('editing-did-began', this);
    EditBox.host?.beginEditing(this);
  }

  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    EditBox.host?.endEditing(this);
    this.node.emit('editing-did-ended', this);
  }

  /** The player's input (the whole new text), cut to maxLength. */
  setInputText(text: string): void {
    const s = this.clip(text);
    if (s === this._string) return;
    this._string = s;
    this.refresh();
    this.node.emit('text-changed', this);
  }

  handleTouch(type: string, e: EventTouch): void {
    if (type === Node.EventType.TOUCH_END && hitTestNode(this.node, e.getLocation())) this.focus();
  }

  protected onLoad(): void {
    this.textLabel ??= this.makeLabel('TEXT_LABEL');
    if (!this.placeholderLabel) {
      this.placeholderLabel = this.makeLabel('PLACEHOLDER_LABEL');
      this.placeholderLabel.string = this._placeholder;
    }
    this.refresh();
  }

  protected onDisable(): void {
    this.blur();
  }

  private clip(s: string): string {
    return this.maxLength < 0 ? s : Array.from(s).slice(0, this.maxLength).join('');
  }

  private refresh(): void {
    const empty = this._string === '';
    if (this.textLabel) {
      const shown = this.inputFlag === 'password' ? PASSWORD_DOT.repeat(Array.from(this._string).length) : this._string;
      this.textLabel.string = shown;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) this.placeholderLabel.node.active = empty;
  }

  private makeLabel(name: string): Label {
    const n = new Node(name);
    n.setContentSize(this.node.width, this.node.height);
    const label = n.addComponent(Label);
    label.overflow = 'clamp';
    this.node.addChild(n);
    return label;
  }
}
registerComponent('EditBox', EditBox);

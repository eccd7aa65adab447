import { Component } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { hitTestNode, TOUCH_RECEIVER, type TouchReceiver } from '../systems/input';
import type { EventTouch } from '../systems/inputEventTouch';
import { Label } from './Label';
import { markChanged } from './visual';

/** What a backend plugs in to show a real text input while a box has focus. */
export interface EditBoxHost {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

export type EditBoxInputFlag = 'default' | 'password';

const PASSWORD_DOT = '●';
const TEXT_COLOR = new Color(51, 51, 51);
const PLACEHOLDER_COLOR = new Color(170, 170, 170);
const LABEL_INSET = 10;
const MAX_FONT = 30;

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
    // the field shows the text now: the box is drawn without its labels
    markChanged(this);
    this.node.emit('editing-did-began', this);
    EditBox.host?.beginEditing(this);
  }

  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    markChanged(this);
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
    this.textLabel ??= this.makeLabel('TEXT_LABEL', TEXT_COLOR);
    this.placeholderLabel ??= this.makeLabel('PLACEHOLDER_LABEL', PLACEHOLDER_COLOR);
    // a one-line field, as the page's input is while editing: never wrapped lines cut by the box
    this.textLabel.singleLine = true;
    this.placeholderLabel.singleLine = true;
    // Data sets the hint before it binds the label: the label takes it now, or lends its own text.
    if (this._placeholder) this.placeholderLabel.string = this._placeholder;
    else this._placeholder = this.placeholderLabel.string;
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

  /** A label of its own, dark on the light field that edit boxes sit on, left aligned and sized to the box. */
  private makeLabel(name: string, color: Color): Label {
    const n = new Node(name);
    n.setContentSize(this.node.width - 2 * LABEL_INSET, this.node.height);
    n.color = color;
    const label = n.addComponent(Label);
    label.overflow = 'clamp';
    label.horizontalAlign = 'left';
    label.fontSize = Math.round(Math.min(MAX_FONT, this.node.height * 0.45));
    this.node.addChild(n);
    return label;
  }
}
registerComponent('EditBox', EditBox);

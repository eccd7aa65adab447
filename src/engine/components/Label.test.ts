/*
 * Exercises text measurement through a headless engine: label wrapping and sizing, one-line
 * cutting with an ellipsis, and rich text parsing and line cutting. Setting text only leaves a
 * label due for measuring; tests then either call `updateRenderData(true)` to measure at once or
 * `h.step()` to run a frame with its layout pass. Expected numbers follow from fixed glyph widths,
 * so at 20 px a wide glyph takes 20 and a Latin letter 11. The helpers share `h` and `scene`,
 * which are replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { EditBox, Label, Layout, RichText, parseRichText } from './index';

const CN = '羊'; // measures fontSize under the fixed metrics
let h: Headless;
let scene: Scene;

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
});

function label(text: string, fontSize = 20): Label {
  const n = new Node('label');
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.string = text;
  scene.addChild(n);
  return l;
}

/** The chat bubble rule: one line at natural width; above 550 wrap at 550 with the height following. */
function bubble(text: string): { label: Label; background: number } {
  // Starts empty so that the listener is in place before the real text is first measured.
  const l = label('');
  const n = l.node;
  n.on(Node.EventType.SIZE_CHANGED, () => {
    // Also ends the recursion: setting the width to 550 below fires this listener again, and that
    // nested call returns here.
    if (n.width <= 550) return;
    // Must leave 'none' before measuring again, because 'none' would put the natural width back
    // above 550 and re-enter the listener.
    l.overflow = 'resize-height';
    l.enableWrapText = true;
    n.width = 550;
    l.updateRenderData(true);
  });
  l.overflow = 'none';
  l.string = text;
  l.updateRenderData(true);
  // The background adds 40 to the text width, so the cap of 590 is the 550 limit plus the same 40.
  return { label: l, background: Math.min(n.width + 40, 590) };
}

describe('Label measuring and wrapping', () => {
  // Widths at 20 px: 17 × 20 + 19 × 11 = 549, 50 × 11 = 550, and 27 × 20 + 11 = 551, where the
  // last letter wraps and the height becomes 40.
  it.each([
    ['549 wide', CN.repeat(17) + 'a'.repeat(19), 549, 1, 589],
    ['exactly 550', 'a'.repeat(50), 550, 1, 590],
    ['551 wide', CN.repeat(27) + 'a', 550, 2, 590],
  ])('a bubble text %s', (_, text, width, lines, background) => {
    const b = bubble(text);
    expect(b.label.node.width).toBe(width);
    expect(b.label.lines.length).toBe(lines);
    expect(b.label.node.height).toBe(lines * 20);
    expect(b.background).toBe(background);
  });

  it('wraps greedily by glyph, breaks at "\\n", and keeps the wrapped lines within the width', () => {
    const l = label('', 20);
    l.overflow = 'resize-height';
    l.node.width = 100;
    l.string = CN.repeat(4) + 'aa\n' + CN.repeat(6); // 80 + 22 > 100: the second "a" moves down
    l.updateRenderData(true);
    // After the "\n", five wide glyphs fill exactly 100 and stay together; the sixth wraps. Four
    // lines of 20 make the height 80.
    expect(l.lines).toEqual([CN.repeat(4) + 'a', 'a', CN.repeat(5), CN]);
    expect([l.node.width, l.node.height]).toEqual([100, 80]);
  });

  it('float sums of glyph widths do not break a line that fits exactly', () => {
    const l = label('a'.repeat(50), 24); // 0.55 × 24 summed 50 times drifts above 660
    l.updateRenderData(true);
    expect(l.node.width).toBe(660);
    // The node keeps the 660 just measured, so the text now wraps against its own width with no
    // room to spare.
    l.overflow = 'resize-height';
    l.updateRenderData(true);
    expect(l.lines.length).toBe(1);
  });

  it('measures in the layout pass and emits SIZE_CHANGED only when the size changes', () => {
    const l = label('abc');
    let changes = 0;
    l.node.on(Node.EventType.SIZE_CHANGED, () => changes++);
    expect(l.node.width).toBe(0); // deferred until the frame's layout pass
    h.step();
    expect([l.node.width, changes]).toEqual([33, 1]);
    // Three letters again measure 33 × 20, so the new text causes no size event.
    l.string = 'xyz';
    h.step();
    expect(changes).toBe(1);
    l.string = 12;
    l.updateRenderData(true);
    expect([l.string, l.node.width, changes]).toEqual(['12', 22, 2]);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [1.5, '1.5'],
  ])('string %s reads back as %j', (v, s) => {
    // Starting from 'x' proves that an empty result comes from the setter and not from the initial
    // value.
    const l = label('x');
    l.string = v;
    expect(l.string).toBe(s);
  });

  it('clamp keeps the node size', () => {
    const l = label('a'.repeat(30));
    l.overflow = 'clamp';
    l.node.setContentSize(100, 40);
    l.updateRenderData(true);
    // Nine letters take 99 of the 100, so 30 letters make lines of 9, 9, 9 and 3. Their 80 of
    // height exceeds the node's 40, which still stays.
    expect([l.node.width, l.node.height, l.lines.length]).toEqual([100, 40, 4]);
  });

  it('a layout sized to its label follows a new text in the same frame', () => {
    const bg = new Node('TipsBg');
    const layout = bg.addComponent(Layout);
    Object.assign(layout, { type: 'horizontal', resizeMode: 'container', paddingLeft: 20, paddingRight: 20 });
    const tip = new Node('lab');
    const l = tip.addComponent(Label);
    l.fontSize = 20;
    bg.addChild(tip);
    scene.addChild(bg);
    l.string = CN.repeat(5);
    h.step();
    // Five glyphs give 100 plus 40 of padding. This holds within one step only if the label is
    // measured before the layout fits its container.
    expect(bg.width).toBe(140);
    l.string = CN.repeat(2);
    h.step();
    expect(bg.width).toBe(80);
  });
});

describe('single-line labels', () => {
  // 200 wide at 20 px: ten wide glyphs fit; "…" measures 0.55 × 20 = 11 under the fixed metrics
  it.each([
    ['a text that fits stays whole', CN.repeat(10), CN.repeat(10)],
    ['a longer one keeps its start and ends in "…"', CN.repeat(30), CN.repeat(9) + '…'],
    ['a second line is cut away too', CN.repeat(3) + '\n' + CN.repeat(3), CN.repeat(3) + '…'],
  ])('%s', (_, text, shown) => {
    const l = label(text);
    // `Object.assign` goes through the setters, so both changes mark the label for measuring.
    Object.assign(l, { overflow: 'clamp', singleLine: true });
    l.node.setContentSize(200, 40);
    h.step();
    // For 30 glyphs, nine take 180 and "…" brings it to 191; a tenth would need 211. In the last
    // case the first line fits, but the line after it still forces the "…".
    expect(l.lines).toEqual([shown]);
    expect(l.lineWidths[0]).toBeLessThanOrEqual(200);
    expect(l.node.height).toBe(40);
  });

  it('an edit field shows a long message on one line once editing ends, and its hint too', () => {
    const n = new Node('edit_text');
    // Sized before the box is added, since its labels take their size from the node when created:
    // 280 wide after the insets, with a 30 px font.
    n.setContentSize(300, 70);
    scene.addChild(n);
    const box = n.addComponent(EditBox);
    box.placeholder = '说点什么吧'.repeat(10);
    h.step();
    expect(box.placeholderLabel!.lines).toEqual([expect.stringMatching(/^说点什么吧.*…$/)]);
    box.focus();
    box.setInputText('大家好'.repeat(20));
    box.blur();
    // The text label's node is inactive while the text is empty; `setInputText` activates it, and
    // this step measures it.
    h.step();
    const text = box.textLabel!;
    expect(text.lines).toHaveLength(1);
    expect(text.lines[0].startsWith('大家好')).toBe(true);
    expect(text.lines[0].endsWith('…')).toBe(true);
    expect(text.lineWidths[0]).toBeLessThanOrEqual(text.node.width);
  });
});

describe('RichText', () => {
  const colored = (s: string) => parseRichText(s).map((r) => [r.text, r.color ? r.color.toHEX() : null]);

  // Colours work with or without '#', close with either tag form, and nest: 'd' returns to the
  // outer colour once the inner one closes.
  it.each([
    ['<color=#ff3030>名字</c>', [['名字', 'ff3030']]],
    ['<color=333333>恭喜</color>你', [['恭喜', '333333'], ['你', null]]],
    ['a<color=#00ff00>b<color=#0000ff>c</c>d</c>e', [['a', null], ['b', '00ff00'], ['c', '0000ff'], ['d', '00ff00'], ['e', null]]],
  ])('colours %s', (src, runs) => {
    expect(colored(src)).toEqual(runs);
  });

  it.each([
    '<img src="x.png"/>',
    '<script>alert(1)</script>',
    '<color=red>x</c>',
    '<on click="f">tap</on>',
    'a</c>b',
    '<a href="http://x">x</a>',
    '<size=12345>x',
  ])('keeps markup outside the allowed tags literal: %s', (src) => {
    // Runs are joined because only the total text matters here, not how the parser splits it.
    expect(parseRichText(src).map((r) => r.text).join('')).toBe(src);
    expect(parseRichText(src).every((r) => r.color === null)).toBe(true);
  });

  it('knows bold, italic, size and line breaks', () => {
    const runs = parseRichText('<b>B</b><i>I</i><size=30>S</size>x<br/>y');
    expect(runs.map((r) => [r.text, r.bold, r.italic, r.size])).toEqual([
      ['B', true, false, null],
      ['I', false, true, null],
      ['S', false, false, 30],
      ['x\ny', false, false, null],
    ]);
  });

  it('sizes its node to the text and cuts runs into lines at maxWidth', () => {
    const n = new Node('rt');
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.maxWidth = 60;
    rt.string = `${CN}<color=#ff0000>${CN.repeat(3)}</c>`;
    scene.addChild(n);
    h.step();
    // Three glyphs of 20 fill the 60, so the red run is split after its second glyph and its
    // remainder keeps the colour on the next line.
    expect(rt.lines.map((l) => l.map((r) => r.text))).toEqual([[CN, CN.repeat(2)], [CN]]);
    expect(rt.lines[1][0].color?.toHEX()).toBe('ff0000');
    expect([n.width, n.height]).toEqual([60, 40]);
  });
});

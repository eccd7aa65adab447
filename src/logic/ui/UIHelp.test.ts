/*
 * Tests the UIHelp helpers at two levels. Number texts and name cutting are called directly, with
 * tables of input and expected text. Setters, QR drawing and animations run in a headless engine
 * with a new scene for each test, since their nodes join the running scene. Asset loads finish on
 * h.flush(), and a held asset leaves a gap in which a test can destroy the node.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, Graphics, Label, Node, RichText, Skeleton, Sprite, director, parseRichText, startHeadless } from '../../engine';
import { UIHelp } from './UIHelp';

describe('UIHelp number texts', () => {
  // A unit applies from 100 times its size and is picked before rounding: 99999.5 rounds to a bare
  // 100000, while 100000 becomes 100k. Decimals follow the scaled amount, so 999999 is 999.999 at
  // two decimals, hence 1000k. Negative amounts reach no threshold and get no unit.
  it.each([
    [0, '0'], [3.14159, '3'], [2.5, '3'], [100, '100'], [100.125, '100.13'], [123.456, '123.46'],
    [1000, '1000'], [1000.05, '1000'], [1234.56, '1234.6'], [9999.99, '10000'], [12345.6, '12346'],
    [99999, '99999'], [99999.5, '100000'], [100000, '100k'], [123456, '123.46k'], [999999, '1000k'],
    [1460700, '1460.7k'], [99999999, '100000k'], [100000000, '100m'], [123456789012, '123.46b'],
    [1.5e20, '150ab'], [-5.5, '-6'], [-123456, '-123456'],
  ])('numToStr(%s) = %s', (x, text) => {
    expect(UIHelp.numToStr(x)).toBe(text);
  });

  // Here a unit applies from a tenth of its size: 99.95 stays bare and rounds to 100, but 100 is
  // 0.1K. 150 gives 0.1K because 0.15 is stored slightly below its decimal value.
  it.each([
    [0, '0'], [99, '99'], [99.95, '100'], [100, '0.1K'], [150, '0.1K'], [999, '1K'], [1234, '1.2K'],
    [1500, '1.5K'], [99950, '100K'], [100000, '0.1M'], [123456789, '0.1B'],
  ])('numToStr2(%s) = %s', (x, text) => {
    expect(UIHelp.numToStr2(x)).toBe(text);
  });

  it.each([
    [12, '12'], [12.5, '12.5'], [12.345, '12.34'], [0.999, '0.99'], [1234.5678, '1234.56'], [100000.123, '100000.12'],
    // Cash keeps up to eight decimals; tiny amounts must not come out in exponent form.
    [0.00000012, '0.00'], [1e-8, '0.00'], [0.5e-6, '0.00'],
  ])('fixedTo2(%s) = %s', (x, text) => {
    expect(UIHelp.fixedTo2(x)).toBe(text);
  });
});

describe('UIHelp.cutString', () => {
  // The limit counts width. With 5, 'abcdefgh' reaches it at 'e', and the cut drops that letter
  // and the one before, dots or not. Limit 16 returns early (8 × 2 fits); limit 10 passes the
  // loop, as the real width is 8.
  it.each([
    ['abcdefgh', 5, 'abc...', 'abc'],
    ['abcdefgh', 16, 'abcdefgh', 'abcdefgh'],
    ['abcdefgh', 10, 'abcdefgh', 'abcdefgh'],
    ['一二三四五', 6, '一二...', '一二'],
    ['一二三四五', 9, '一二三四...', '一二三四'],
    ['ab一二三', 5, 'ab一...', 'ab一'],
    ['abc', 2, '...', ''],
    ['abc', 1, '...', ''],
  ])('cutString(%s, %i)', (text, limit, dotted, plain) => {
    expect(UIHelp.cutString(text, limit)).toBe(dotted);
    expect(UIHelp.cutString(text, limit, false)).toBe(plain);
  });

  it('never leaves half of a character outside the basic plane', () => {
    // "a😀b": the emoji is two wide units; a cut after its first half must drop both.
    expect(UIHelp.cutString('a😀bcdef', 4, false)).toBe('a');
    expect(UIHelp.cutString('😀😀😀', 6, false)).toBe('😀');
  });
});

describe('UIHelp setters and drawing', () => {
  let h: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    h = startHeadless();
    h.newScene();
  });

  function nodeWith<T extends Component>(type: new () => T): [Node, T] {
    const n = new Node('n');
    director.getScene().addChild(n);
    return [n, n.addComponent(type)];
  }

  // 0 must print as '0': only undefined and null become empty text, so a plain falsiness check
  // would break the first row.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [undefined, ''],
    [null, ''],
    ['羊驼', '羊驼'],
  ])('SetLabel(%s) writes "%s" on a label', (value, text) => {
    const [n, label] = nodeWith(Label);
    UIHelp.SetLabel(n, value);
    expect(label.string).toBe(text);
  });

  it('SetLabel on rich text wraps the value in the node colour; markup inside the value stays text', () => {
    const [n, rich] = nodeWith(RichText);
    n.color = Color.fromHEX('#ff8800');
    UIHelp.SetLabel(n, 150);
    expect(rich.string).toBe('<color=ff8800>150</c>');
    // The zero-width space put after each '<' stops these tags from parsing, so a single run in
    // the node's colour remains.
    UIHelp.SetLabel(n, '</c><color=#00ff00>假</c>');
    expect(parseRichText(rich.string).map((r) => r.color?.toHEX())).toEqual(['ff8800']);
  });

  it('SetSpriteFrame puts a remote image on the sprite, unless the node went before it arrived', () => {
    const [kept, keptSprite] = nodeWith(Sprite);
    const [gone, goneSprite] = nodeWith(Sprite);
    h.assets.hold('http://img.test/a');
    UIHelp.SetSpriteFrame(kept, 'http://img.test/a');
    UIHelp.SetSpriteFrame(gone, 'http://img.test/a');
    // Both requests are still held here, so the image arrives after this node is gone and the
    // isValid check must skip it.
    gone.destroy();
    h.assets.release('http://img.test/a');
    h.flush();
    expect(keptSprite.frameName).toBe('http://img.test/a');
    expect(goneSprite.spriteFrame).toBeNull();
  });

  it('drawErweima fills N×N cells over the node, row 0 at the bottom edge (mirrored top to bottom), once the encoder is in', async () => {
    const n = new Node('qr');
    n.setContentSize(100, 100);
    director.getScene().addChild(n);
    UIHelp.drawErweima(n, 'http://127.0.0.1:9080/index.html?shangjiid=1001');
    // Returns the same pending promise that drawErweima already waits on; its callback was
    // attached first, so the drawing is done when this await resumes.
    await UIHelp.loadQrEncoder();
    const cells = n.getComponent(Graphics)!.filled;
    const size = Math.sqrt(cells.length);
    expect(Number.isInteger(size)).toBe(true);
    // The three finder patterns are dark at their corners: (0,0), (0,N-1), (N-1,0) in module rows and columns.
    const at = (r: number, c: number) => cells[r * size + c];
    for (const [r, c] of [[0, 0], [0, size - 1], [size - 1, 0]]) expect(at(r, c).color).toBe('#000000');
    // The fourth corner has no finder pattern; its colour depends on the encoded text, so changing
    // the text may change it.
    expect(at(size - 1, size - 1).color).toBe('#ffffff');
    // Row 0 is drawn at y 0 (the node's bottom-left origin side), the last row just below the top.
    expect(at(0, 0)).toMatchObject({ x: 0, y: 0 });
    expect(at(size - 1, 0).y).toBe(Math.round(((size - 1) * 100) / size));
    // The bound is 101, not 100, because x is rounded while the width spans floor to ceil, so a
    // cell can end one unit past the edge.
    expect(cells.every((c) => c.x + c.w <= 101 && c.y + c.h <= 101)).toBe(true);
  });
});

describe('UIHelp.addAni', () => {
  let h: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    h = startHeadless({
      assets: {
        skeletons: { ic_pig_3: ['left', 'right'] },
        bones: { hero_ske: { Armature: ['walk', 'idle'] }, lonely_ske: { Armature: ['walk'] } },
        boneAtlases: ['hero_tex'],
      },
    });
    h.newScene();
  });

  function play(name: string, clip: string, kind?: number) {
    const n = new Node('figure');
    director.getScene().addChild(n);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    UIHelp.addAni(n, name, clip, kind);
    h.flush();
    // For a bone animation the atlas is requested only once the bone data has arrived, so that
    // second load needs its own flush.
    h.flush();
    const s = n.getComponent(Skeleton);
    // A log line begins with its text; the name and the error follow.
    const logged = errors.mock.calls.map((c) => String(c[0]).split(' ')[0]);
    errors.mockRestore();
    return { n, s, logged };
  }

  it.each([
    ['skeletal data, kind 1', 'ic_pig_3', 'left', 1, { figure: 'ic_pig_3', animation: 'left', loop: true, armatureName: '' }],
    ['a bone animation, kind 2', 'hero_ske', 'walk', 2, { figure: 'hero', animation: 'walk', loop: true, armatureName: 'Armature' }],
  ])('plays %s on the node\'s skeleton', (_what, name, clip, kind, seen) => {
    const { s, logged } = play(name, clip, kind);
    expect({ figure: s!.figure, animation: s!.animation, loop: s!.loop, armatureName: s!.armatureName }).toEqual(seen);
    expect(logged).toEqual([]);
  });

  it('a bone animation gets the atlas named with "_tex" in place of the first "_ske"', () => {
    const { s } = play('hero_ske', 'idle', 2);
    expect([s!.boneData!.path, s!.boneAtlas!.path]).toEqual(['animation/hero_ske', 'animation/hero_tex']);
  });

  it.each([
    ['missing data, kind 1', 'ic_pig_404', 1, '资源加载失败', null],
    ['missing data, kind 2', 'nobody_ske', 2, '资源加载失败', null],
    // The data came, the atlas did not: the figure is not drawn.
    ['a missing atlas', 'lonely_ske', 2, '资源加载_tex失败', 'no figure'],
  ])('%s logs its line', (_what, name, kind, line, skeleton) => {
    const { s, logged } = play(name, 'walk', kind);
    expect(logged).toEqual([line]);
    // Without data no Skeleton is added at all (null); without the atlas one exists, holding bone
    // data but no figure.
    expect(s === null ? null : s.figure === null ? 'no figure' : s.figure).toBe(skeleton);
  });

  it('a node destroyed while the atlas loads is left alone', () => {
    const n = new Node('figure');
    director.getScene().addChild(n);
    h.assets.hold('animation/hero_tex');
    UIHelp.addAni(n, 'hero_ske', 'walk', 2);
    // Delivers the bone data, which starts the held atlas request; destroying the node before this
    // would stop at the first isValid check instead of the atlas one.
    h.flush();
    n.destroy();
    h.assets.release('animation/hero_tex');
    expect(() => h.flush()).not.toThrow();
    expect(n.isValid).toBe(false);
  });
});

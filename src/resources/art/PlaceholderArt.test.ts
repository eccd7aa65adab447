/*
 * Checks the generated pictures by reading their SVG markup, and the sound effects by their tone
 * timings. The helpers below pull colours, texts and known subject drawings out of the string that
 * drawArt returns. One group pins down chosen names and options; another loads the game's assets
 * and walks the picture names found there, so it depends on its beforeAll having finished.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { WHEELS } from '../../../server/game/tables';
import { assetTrees, loadAllAssets, pictureNames } from '../../logic/ui/testing/assetKit';
import { EFFECT_NAMES, effectTones } from '../sounds/effects';
import { captionFor } from './captions';
import { Paint } from './palette';
import { ARTWORK_CAPTIONS, drawArt } from './PlaceholderArt';
import { SUBJECTS, type SubjectName } from './subjects';
import { PRIZE_LOOKS, WHEEL_PRIZES } from './wheel';

/**
 * Gradient stops count as fills; `none` and `url(#g)` do not match, since only rgb() values are
 * captured.
 */
const fills = (svg: string) => [...svg.matchAll(/(?:fill|stop-color)="(rgb\([^"]+\))"/g)].map((m) => m[1]);
const texts = (svg: string) => [...svg.matchAll(/>([^<>]*)<\/text>/g)].map((m) => m[1]);
/**
 * Compares with the subject's exact untinted markup, so it can only find a subject drawn without a
 * tint.
 */
const shows = (name: string, thing: SubjectName, o = {}) => drawArt(name, o).svg.includes(SUBJECTS[thing](new Paint()));

describe('placeholder art', () => {
  // The rows take different lookups: 'ic_jinru1' loses its digit, 'ic_dunpai_kong' is matched as a
  // whole name, 'ic_zhuanpan8' goes through the prize frames, and 'zhuan' has no kind prefix.
  it.each([
    // frame, what it must depict
    ['ic_jinru', 'chevron'],
    ['ic_jinru1', 'chevron'],
    ['ic_hongdian', 'dot'],
    ['ic_rp', 'dot'],
    ['ic_dunpai', 'shield'],
    ['ic_dunpai_kong', 'shieldEmpty'],
    ['ic_zhuanpan4', 'shield'],
    ['ic_zhuanpan8', 'cannon'],
    ['ic_zhuanpan9', 'car'],
    ['ic_zhuanpan_kaishizhizhen', 'pointer'],
    ['ic_menu_gold', 'coin'],
    ['ic_gengduo', 'more'],
    ['btn_zhushen', 'god'],
    ['btn_roll', 'roulette'],
    ['ic_mubei', 'tomb'],
    ['zhuan', 'heap'],
  ] as [string, SubjectName][])('%s is a picture of %s', (name, thing) => {
    expect(shows(name, thing)).toBe(true);
  });

  it('boxes behind numbers are boxes, whatever their names say', () => {
    for (const name of ['bg_jinbidi', 'bg_hongbao', 'bg_daojishi']) {
      expect(shows(name, 'coin', { width: 290, height: 80 }), name).toBe(false);
      expect(drawArt(name).stretch, name).toBe(true);
    }
  });

  it('a button that carries its own text gets none, and a picture button becomes a plain button then', () => {
    expect(texts(drawArt('btn_hecheng').svg)).toContain('合成');
    expect(texts(drawArt('btn_hecheng', { bare: true }).svg)).toEqual([]);
    expect(shows('btn_back', 'back')).toBe(true);
    // With `bare` the name falls through to the ordinary button kind, whose face is then left
    // empty.
    expect(shows('btn_back', 'back', { bare: true })).toBe(false);
    expect(drawArt('btn_back', { bare: true, width: 380, height: 84 }).stretch).toBe(true);
    expect(captionFor('btn_something_long')).toBe('');
  });

  it('the wheel faces have eight sectors of 45 degrees in the order of the game server, with the prizes drawn', () => {
    for (const [face, wheel] of [['bg_zhuanpan_pt', 'zhuanpan1'], ['bg_zhuanpan_vip', 'zhuanpan2']]) {
      // The client's prize order must equal the server's table, or the wheel would stop on a
      // picture other than the prize won.
      expect(WHEELS[wheel].map((s) => s.name), wheel).toEqual(WHEEL_PRIZES);
      const svg = drawArt(face).svg;
      const turns = [...svg.matchAll(/<g transform="rotate\((\d+) 200 200\)">/g)].map((m) => Number(m[1]));
      expect(turns).toEqual([45, 90, 135, 180, 225, 270, 315, 360]);
      // A drawn coin has a ¥ text of its own, which is not a caption and is filtered out.
      expect(texts(svg).filter((t) => t !== '¥')).toEqual(WHEEL_PRIZES.map((p) => PRIZE_LOOKS[p].caption));
    }
  });

  it('neighbouring levels differ in colour, and a black tint gives a silhouette', () => {
    expect(fills(drawArt('ic_pig_3').svg)).not.toEqual(fills(drawArt('ic_pig_4').svg));
    const black = fills(drawArt('ic_pig_3', { tint: [0, 0, 0] }).svg);
    expect(black.length).toBeGreaterThan(5);
    // The tint multiplies each channel, so with 0 any colour comes out as rgb(0,0,0).
    expect(new Set(black)).toEqual(new Set(['rgb(0,0,0)']));
  });

  it('a figure facing left is mirrored but its level badge still reads', () => {
    const left = drawArt('ic_pig_15', { mirrored: true }).svg;
    // This transform maps x to 200 - x, so a point at 30 lands on 170 and the figure stays inside
    // its box.
    expect(left).toContain('transform="translate(200 0) scale(-1 1)"');
    expect(left).toMatch(/<text x="160"[^>]*>15<\/text>/);
  });

  it('names are never markup', () => {
    // No kind or subject word matches this name, so it becomes a plain panel, which uses the name
    // only to pick a hue.
    const svg = drawArt('<b>&x').svg;
    expect(svg).not.toContain('<b>');
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
  });
});

describe('every picture of the game', () => {
  let names: string[];
  beforeAll(async () => {
    await loadAllAssets();
    names = pictureNames(assetTrees());
  });

  it('shows no letters made up from its name: only Chinese captions, the VIP mark, symbols and the numbers its name carries', () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(names.length).toBeGreaterThan(150);
    for (const name of names) {
      for (const bare of [false, true]) {
        // At this size captions have room: a button's face is 93 high, so two characters get a
        // font size of about 39, well above the minimum of 12.
        for (const t of texts(drawArt(name, { bare, width: 200, height: 100 }).svg)) {
          const digits: string[] = name.match(/\d+/g) ?? [];
          // The last case accepts the tail of a digit run, so "5" passes for a name containing 15.
          const ok = t === 'VIP' || ARTWORK_CAPTIONS.includes(t) || /^[\u4e00-\u9fff]+$/.test(t) || /^[¥♥]$/.test(t) || digits.includes(t) || digits.some((d) => d.endsWith(t));
          expect(ok, `${name} shows "${t}"`).toBe(true);
        }
      }
    }
  });
});

describe('sound effects', () => {
  it('every effect of the game has short tones; unknown names get a blip', () => {
    for (const name of ['buy_merge', 'hecheng', 'cloud_open', 'cloud_close', 'turntable', 'get_gold', 'switch_scene', 'win_energy']) {
      expect(EFFECT_NAMES).toContain(name);
      const tones = effectTones(`sounds/${name}`);
      // Tones may overlap, so the end is the latest finish and not that of the last tone. An empty
      // list gives -Infinity and fails the next check.
      const end = Math.max(...tones.map((t) => t.at + t.dur));
      expect(end).toBeGreaterThan(0);
      expect(end).toBeLessThan(2);
    }
    expect(effectTones('sounds/nothing')).toHaveLength(1);
  });
});

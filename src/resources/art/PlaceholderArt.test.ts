import { describe, expect, it } from 'vitest';
import { EFFECT_NAMES, effectTones } from '../sounds/effects';
import { captionFor } from './captions';
import { drawArt } from './PlaceholderArt';

const fills = (svg: string) => [...svg.matchAll(/(?:fill|stop-color)="(rgb\([^"]+\))"/g)].map((m) => m[1]);

describe('placeholder art', () => {
  it.each([
    // name, picture kind it must get (a marker of its drawing), stretches
    ['ic_pig_7', '>7</text>', false],
    ['ic_pig_116', 'id="au"', false], // special animals glow
    ['ic_pig_666', '>¥</text>', false],
    ['ic_mubei', 'M50 184v-100', false],
    ['ic_hecheng_yun', '<circle cx="115" cy="90" r="50"', false],
    ['ic_jinbi', '>¥</text>', false],
    ['btn_close', '>关闭</text>', true],
    ['bg_bars_3', 'linearGradient', true],
    ['ic_shezhi', '>⚙</text>', false],
    ['spr_kuang', '>kuang</text>', true],
  ])('%s gets its own picture', (name, marker, stretch) => {
    const pic = drawArt(name);
    expect(pic.svg).toContain(marker);
    expect(pic.stretch).toBe(stretch);
    expect(pic.svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
  });

  it('neighbouring levels differ in colour, and a black tint gives a silhouette', () => {
    expect(fills(drawArt('ic_pig_3').svg)).not.toEqual(fills(drawArt('ic_pig_4').svg));
    const black = fills(drawArt('ic_pig_3', { tint: [0, 0, 0] }).svg);
    expect(black.length).toBeGreaterThan(5);
    expect(new Set(black)).toEqual(new Set(['rgb(0,0,0)']));
  });

  it('a figure facing left is mirrored but its level badge still reads', () => {
    const left = drawArt('ic_pig_15', { mirrored: true }).svg;
    expect(left).toContain('transform="translate(200 0) scale(-1 1)"');
    expect(left).toMatch(/<text x="160"[^>]*>15<\/text>/);
  });

  it('captions are escaped into the markup and dropped when the node has its own text', () => {
    const svg = drawArt('<b>&x').svg;
    expect(svg).toContain('>&#60;b&#62;&#38;x</text>');
    expect(svg).not.toContain('<b>');
    expect(drawArt('btn_buy', { bare: true }).svg).not.toContain('<text');
    expect(captionFor('btn_queding')).toBe('确定');
    expect(captionFor('btn_something_long')).toBe('someth');
  });
});

describe('sound effects', () => {
  it('every effect of the game has short tones; unknown names get a blip', () => {
    for (const name of ['buy_merge', 'hecheng', 'cloud_open', 'cloud_close', 'turntable', 'get_gold', 'switch_scene', 'win_energy']) {
      expect(EFFECT_NAMES).toContain(name);
      const tones = effectTones(`sounds/${name}`);
      const end = Math.max(...tones.map((t) => t.at + t.dur));
      expect(end).toBeGreaterThan(0);
      expect(end).toBeLessThan(2);
    }
    expect(effectTones('sounds/nothing')).toHaveLength(1);
  });
});

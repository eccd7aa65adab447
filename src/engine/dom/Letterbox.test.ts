/*
 * Pins down the letterbox arithmetic: how the design canvas is scaled and centred, then how points
 * convert each way. The point tests share a window wider than the design, so only the x axis has
 * bars.
 */
import { describe, expect, it } from 'vitest';
import { designToPage, fitDesign, pageToDesign, pageToDesignClamped } from './Letterbox';

describe('letterbox fit', () => {
  it.each([
    // window, expected scale/left/top
    { w: 375, h: 667, scale: 0.5, left: 0, top: 0 },
    { w: 1000, h: 667, scale: 0.5, left: 312.5, top: 0 }, // bars left and right
    { w: 375, h: 1000, scale: 0.5, left: 0, top: 166.5 }, // bars top and bottom
  ])('fits $w × $h', ({ w, h, scale, left, top }) => {
    expect(fitDesign(w, h)).toEqual({ scale, left, top });
  });

  it('maps page points to design space with y up and the origin at the centre', () => {
    const fit = fitDesign(1000, 667);
    expect(pageToDesign(fit, 312.5, 0)).toEqual({ x: -375, y: 667 });
    expect(pageToDesign(fit, 500, 333.5)).toEqual({ x: 0, y: 0 });
    expect(pageToDesign(fit, 687.5, 667)).toEqual({ x: 375, y: -667 });
  });

  it('ignores points in the bars and round-trips the rest', () => {
    const fit = fitDesign(1000, 667);
    // The canvas spans x 312.5 to 687.5 here: 300 gives (300 - 312.5) / 0.5 = -25, and 700 gives
    // 775, past the width of 750.
    expect(pageToDesign(fit, 300, 300)).toBeNull();
    expect(pageToDesign(fit, 700, 300)).toBeNull();
    const p = designToPage(fit, 120, -240);
    expect(pageToDesign(fit, p.x, p.y)).toEqual({ x: 120, y: -240 });
    // The same -25 is pulled to 0, and 900 / 0.5 = 1800 to 1334, which is the bottom left corner.
    expect(pageToDesignClamped(fit, 300, 900)).toEqual({ x: -375, y: -667 });
  });
});

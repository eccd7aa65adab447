/*
 * Runs the DOM backend in a real browser and checks what it draws and how it reacts to input. One
 * web server and one browser are started up front and shared, while each test opens a page of its
 * own, so scene state does not carry over between tests. Input goes in as mouse, keyboard or
 * dispatched events, a few frames are let pass so the engine can update and draw, and results are
 * read back from window.__engine, from the globals the scenes fill, or from canvas pixels. The
 * last group builds the production bundle and opens that from a second server in the same browser.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildAndServe, centreOf, frames, launchBrowser, openPage, pageErrors, read, screenshot, startWebServer, tap, type BrowserRun,
} from './harness';

/**
 * Milliseconds, passed as the timeout of the hooks and of each test, since launching a browser,
 * building and waiting out dozens of frames can take long.
 */
const LONG = 60_000;
/**
 * Both are assigned in beforeAll and stay undefined if the start before them throws.
 */
let web: { url: string; close(): Promise<void> };
let run: BrowserRun;

beforeAll(async () => {
  web = await startWebServer();
  run = await launchBrowser();
}, LONG);

// The optional calls matter when beforeAll failed halfway: if the browser never launched, run is
// undefined, yet the web server still has to be closed.
afterAll(async () => {
  await run?.close();
  await web?.close();
});

/**
 * Asks the page's test hook for the node names and label texts drawn on the canvas. The result is
 * a copy made at call time, so call it again after each change.
 */
const drawn = (page: Page) => page.evaluate(() => (window as any).__engine.drawn()) as Promise<{ nodes: string[]; texts: string[] }>;
/**
 * Reads one field of the DemoState object that main.ts puts on window. The scene keeps changing
 * that same object, so each call sees the current value; T is only a cast and nothing checks it at
 * run time.
 */
const demo = <T>(page: Page, field: string) => page.evaluate((f) => (window as any).__demo[f], field) as Promise<T>;
const openDemo = (size?: { width: number; height: number }) =>
  openPage(run, `${web.url}/test/browser/demo/index.html?scene=demo`, size);

describe('DOM backend on the demo scene', () => {
  it('a click on the button changes the label', async () => {
    const page = await openDemo();
    await tap(page, 'Canvas/btn_tap');
    await tap(page, 'Canvas/btn_tap');
    await frames(page);
    // The component's string shows that the click handler ran twice; the drawn text in the next
    // check shows that the change also reached the canvas.
    expect(await read(page, 'Canvas/lbl_count', 'Label', 'string')).toBe('点击次数：2');
    expect((await drawn(page)).texts).toContain('点击次数：2');
    await screenshot(page, 'dom-click');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('typed ASCII and Chinese text reach the edit box; IME text only once composed; maxLength holds', async () => {
    const page = await openDemo();
    await tap(page, 'Canvas/edit_name');
    await page.waitForSelector('input.ed');
    expect(await page.evaluate(() => document.activeElement?.className)).toBe('ed');
    await page.keyboard.type('Alpaca');
    await page.keyboard.insertText('羊驼');
    expect(await read(page, 'Canvas/edit_name', 'EditBox', 'string')).toBe('Alpaca羊驼');
    // Plays an IME by hand. Dispatched events do not edit a field, so the value is changed here as
    // well; the input event marked isComposing must leave the edit box at its old text while "mu"
    // is pending.
    await page.evaluate(() => {
      const input = document.querySelector('input.ed') as HTMLInputElement;
      input.dispatchEvent(new CompositionEvent('compositionstart'));
      input.value += 'mu';
      input.dispatchEvent(new InputEvent('input', { isComposing: true }));
    });
    expect(await read(page, 'Canvas/edit_name', 'EditBox', 'string')).toBe('Alpaca羊驼');
    // The composed text replaces "mu" before compositionend is sent, so a handler that reads the
    // field on that event finds the final value.
    await page.evaluate(() => {
      const input = document.querySelector('input.ed') as HTMLInputElement;
      input.value = input.value.replace(/mu$/, '牧场');
      input.dispatchEvent(new CompositionEvent('compositionend', { data: '牧场' }));
    });
    expect(await read(page, 'Canvas/edit_name', 'EditBox', 'string')).toBe('Alpaca羊驼牧场');
    await page.keyboard.type('123456');
    // The text so far has 10 characters: 6 Latin letters and 4 Chinese ones. Of the six digits
    // typed, only "12" fits, which makes 12 in total, and 3456 must be dropped.
    const clipped = 'Alpaca羊驼牧场12';
    expect(await read(page, 'Canvas/edit_name', 'EditBox', 'string')).toBe(clipped);
    // The limit has to hold in the page's own input too, not just in the component, or the two
    // would show different texts.
    expect(await page.inputValue('input.ed')).toBe(clipped);
    await screenshot(page, 'dom-editbox-typing');
    // Enter ends the editing: the input element has to leave the page, and the echo label receives
    // the finished text.
    await page.keyboard.press('Enter');
    await frames(page);
    expect(await page.locator('input.ed').count()).toBe(0);
    expect(await read(page, 'Canvas/lbl_echo', 'Label', 'string')).toBe(`输入：${clipped}`);
    await screenshot(page, 'dom-editbox-done');
    // back in the field: the page's input shows the text, the canvas no longer draws it beneath
    expect((await drawn(page)).texts).toContain(clipped);
    await tap(page, 'Canvas/edit_name');
    await page.waitForSelector('input.ed');
    await frames(page);
    expect((await drawn(page)).texts).not.toContain(clipped);
  }, LONG);

  it('a drag scrolls the list and its scrolling events arrive', async () => {
    const page = await openDemo();
    const c = await centreOf(page, 'Canvas/scroll');
    await page.mouse.move(c.x, c.y + 100);
    await page.mouse.down();
    // Moves up from 100 px below the centre to 150 px above it in ten steps of 25 px, with a frame
    // after each so that the engine sees a drag and not one jump.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(c.x, c.y + 100 - i * 25);
      await frames(page, 1);
    }
    await page.mouse.up();
    // Leaves time for the list to coast after the release, so that the offset taken further down
    // is less likely to be still changing.
    await frames(page, 30);
    expect(await demo<number>(page, 'scrolling')).toBeGreaterThan(5);
    // 250 page px at the demo's scale (414 / 750) is about 450 design px, plus some inertia
    expect(await demo<number>(page, 'lastOffsetY')).toBeGreaterThan(400);
    await screenshot(page, 'dom-scrolled');
    const before = await demo<number>(page, 'lastOffsetY');
    // The drag ended 150 px above the centre, and wheel events go to whatever lies under the
    // pointer, so it is brought back to the middle of the list first.
    await page.mouse.move(c.x, c.y);
    await page.mouse.wheel(0, 200);
    await frames(page, 3);
    expect(await demo<number>(page, 'lastOffsetY')).toBeGreaterThan(before);
  }, LONG);

  it('a touch on a node under an input blocker reaches nothing', async () => {
    const page = await openDemo();
    await tap(page, 'Canvas/blocker');
    await frames(page);
    expect(await demo<number>(page, 'blockedClicks')).toBe(0);
    await screenshot(page, 'dom-blocker');
  }, LONG);

  it('an idle frame draws nothing and touches no element', async () => {
    const page = await openDemo();
    // the pet's bob is the demo's one animation; without it nothing moves
    await page.evaluate(`import('/src/engine/core/director.ts').then(({ director }) => {
      director.getScene().getChildByName('Canvas').getChildByName('pet').active = false;
    })`);
    // Lets the frames caused by hiding the pet pass, so that they are not counted as idle work.
    await frames(page, 30);
    // Sums the mutation records for everything below the stage over 20 animation frames: left
    // falls from 20 to 0, and the twentieth callback disconnects the observer and resolves with
    // the count.
    const mutations = await page.evaluate(() => new Promise<number>((done) => {
      let count = 0;
      const obs = new MutationObserver((list) => (count += list.length));
      obs.observe(document.querySelector('.dom-stage')!, { subtree: true, attributes: true, childList: true, characterData: true });
      let left = 20;
      const step = () => (--left > 0 ? requestAnimationFrame(step) : (obs.disconnect(), done(count)));
      requestAnimationFrame(step);
    }));
    expect(mutations).toBe(0);
    // The observer cannot see canvas drawing, so the engine's own count covers that half of the
    // claim.
    expect(await page.evaluate(() => (window as any).__engine.touched())).toBe(0);
    await screenshot(page, 'dom-idle');
  }, LONG);

  it('what a full-screen opaque tab covers is neither walked nor drawn, though it keeps moving, and shows again when the tab goes', async () => {
    const page = await openPage(run, `${web.url}/test/browser/demo/index.html?scene=cover`);
    // marks drawn in each of the next n frames
    const touches = (n: number) => page.evaluate(`new Promise((done) => {
      const out = [];
      const step = () => (out.push(window.__engine.touched()), out.length < ${n} ? requestAnimationFrame(step) : done(out));
      requestAnimationFrame(step);
    })`) as Promise<number[]>;
    const tab = (shown: boolean) => page.evaluate((s) => (window as any).__cover.tab(s), shown);
    const movers = async () => (await drawn(page)).nodes.filter((n) => n.startsWith('mover'));
    await frames(page, 5);
    // Shows that the counter does move while the layer is visible; without this, the zeros
    // expected under the tab would prove nothing.
    expect((await touches(20)).some((t) => t > 0)).toBe(true);
    expect(await movers()).toHaveLength(12);

    await tab(true);
    // The switch itself has to be drawn, so these frames pass before the counting starts.
    await frames(page, 3);
    // Takes 40 frames in a row, not one sample, because the covered movers keep moving and a
    // single stray redraw should fail the test.
    expect(await touches(40)).toEqual(Array(40).fill(0));
    expect(await drawn(page)).toEqual({ nodes: ['page', 'title'], texts: ['我的'] });
    await screenshot(page, 'dom-cover');

    await tab(false);
    await frames(page, 3);
    // All twelve movers must return, and the next check makes sure they are being redrawn again
    // and not merely listed.
    expect(await movers()).toHaveLength(12);
    expect((await touches(20)).some((t) => t > 0)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('the drawing keeps following the node tree through adds, moves, re-sorts, pools, masks and destroys', async () => {
    const page = await openPage(run, `${web.url}/test/browser/demo/index.html?scene=tree`);
    // 17 is the number of entries in the steps list of treeScene.ts, so change both together. The
    // counter rises only after a step has run, so a step that throws leaves it short and this wait
    // times out.
    await page.waitForFunction(() => (window as any).__tree.steps === 17);
    // Stepper compares the drawing at the start of a later update, before it takes its next step.
    // The result of the last step is therefore checked only after another frame.
    await frames(page, 2);
    expect(await page.evaluate(() => (window as any).__tree.errors)).toEqual([]);
    await screenshot(page, 'dom-tree');
  }, LONG);

  it('redrawing only what changed leaves the canvas as a whole redraw would, frame after frame', async () => {
    const page = await openPage(run, `${web.url}/test/browser/demo/index.html?scene=damage`);
    // The scene counts its own frames and collects mismatches as it goes; the errors mean
    // something only once enough frames have been compared.
    await page.waitForFunction(() => (window as any).__damage.frames >= 150, undefined, { timeout: 60_000 });
    expect(await page.evaluate(() => (window as any).__damage.errors)).toEqual([]);
    await screenshot(page, 'dom-damage');
  }, LONG);

  // Plain source text, run in the page: adds a node showing `frame` (a remote image when `url` is
  // set) at (x, -450) of size w × h, waits for the first frame that draws it, and reads the canvas
  // at the given design offsets from the node's centre, as "r,g,b".
  const showAndRead = (p: { name: string; frame: string; url?: string; x: number; w: number; h: number; at: [number, number][] }) => `(async () => {
    const { director } = await import('/src/engine/core/director.ts');
    const { Node } = await import('/src/engine/core/Node.ts');
    const { Sprite } = await import('/src/engine/components/Sprite.ts');
    const { SpriteFrame, Texture } = await import('/src/engine/assets/Asset.ts');
    const p = ${JSON.stringify(p)};
    const n = new Node(p.name);
    n.setPosition(p.x, -450);
    n.setContentSize(p.w, p.h);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(p.url ? new Texture(location.origin + p.url) : null, p.frame, 'demo');
    director.getScene().getChildByName('Canvas').addChild(n);
    while (!window.__engine.drawn().nodes.includes(p.name)) await new Promise((r) => requestAnimationFrame(r));
    const c = document.querySelector('canvas'), k = c.width / 750;
    return p.at.map(([dx, dy]) => Array.from(c.getContext('2d').getImageData(Math.round((375 + p.x + dx) * k), Math.round((667 + 450 - dy) * k), 1, 1).data).slice(0, 3).join());
  })()`;

  it('a picture nobody drew before shows in the very frame that first draws it', async () => {
    const page = await openDemo();
    const names = ['btn_first_a', 'ic_first_b', 'spr_first_c', 'ic_pig_77'];
    // Samples the bare background where the four pictures will stand, at design x -270, -90, 90
    // and 270. Design space has its origin in the centre with y upwards, so y = -450 becomes 667 +
    // 450 from the top, and k turns design units into canvas pixels.
    const background: string[] = await page.evaluate(`(() => {
      const c = document.querySelector('canvas'), k = c.width / 750;
      return ${JSON.stringify(names.map((_, i) => -270 + i * 180))}.map((x) => Array.from(c.getContext('2d').getImageData(Math.round((375 + x) * k), Math.round((667 + 450) * k), 1, 1).data).slice(0, 3).join());
    })()`);
    const shown: string[] = [];
    for (const [i, name] of names.entries()) {
      // Pictures are added one at a time, and each pixel is read as soon as the engine reports the
      // node as drawn, so a picture that appeared a frame late would still show background here.
      shown.push(...(await page.evaluate(showAndRead({ name, frame: name, x: -270 + i * 180, w: 150, h: 150, at: [[0, 0]] })) as string[]));
    }
    // Comparing whole lists of booleans makes a failure show which of the four pictures was
    // missing.
    expect(shown.map((px, i) => px !== background[i])).toEqual(names.map(() => true));
  }, LONG);

  it('the sketch a new picture shows before the browser decodes it looks like the decoded picture', async () => {
    const page = await openDemo();
    // mean difference per colour channel between the sketch and the decoded SVG, for every kind of picture
    const differences = (await page.evaluate(`(async () => {
      const { drawArt } = await import('/src/resources/art/PlaceholderArt.ts');
      const { SvgSketch } = await import('/src/engine/dom/SvgSketch.ts');
      const { FRAMES } = await import('/test/browser/demo/galleryScene.ts');
      const out = {};
      for (const name of FRAMES) {
        const { svg } = drawArt(name, { width: 240, height: 100 });
        const img = new Image();
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        await img.decode();
        const w = img.naturalWidth, h = img.naturalHeight;
        const pixels = (draw) => {
          const c = document.createElement('canvas');
          c.width = w;
          c.height = h;
          draw(c.getContext('2d'));
          return c.getContext('2d').getImageData(0, 0, w, h).data;
        };
        const a = pixels((ctx) => SvgSketch.parse(svg, new DOMParser()).draw(ctx, w, h));
        const b = pixels((ctx) => ctx.drawImage(img, 0, 0));
        let sum = 0;
        for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
        out[name] = Math.round((sum / a.length) * 10) / 10;
      }
      return out;
    })()`)) as Record<string, number>;
    // Differences are on the 0 to 255 scale of canvas bytes, averaged over the whole picture.
    // Filtering leaves just the names above 3, so a failure lists the pictures that differ and by
    // how much.
    expect(Object.entries(differences).filter(([, d]) => d > 3)).toEqual([]);
  }, LONG);

  it('a remote picture covers its node, cropped to its shape and centred, not stretched', async () => {
    const page = await openDemo();
    // the picture: red, green and blue thirds, top to bottom; the node is five times wider than tall
    const probe = { name: 'avatar', frame: 'avatar', url: '/test/browser/demo/cover.svg', x: 0, w: 300, h: 60, at: [[0, 0], [-140, 25], [140, -25]] as [number, number][] };
    // This first node only gets the remote picture loading; its pixels are ignored, and the wait
    // that follows ends once the centre has turned green.
    await page.evaluate(showAndRead(probe));
    await page.waitForFunction(`(() => {
      const c = document.querySelector('canvas'), k = c.width / 750;
      return c.getContext('2d').getImageData(Math.round(375 * k), Math.round((667 + 450) * k), 1, 1).data[1] > 200;
    })()`);
    // showAndRead waits until a node of the given name is drawn. With the old name the first node
    // would satisfy that at once, before the second one was drawn.
    probe.name = 'avatar2';
    // Positive offsets point up, so 25 is near the top edge of the 60-high node. Stretched, each
    // colour would be 20 high and green would reach only 10 from the centre, giving red and blue
    // at the outer points; cropped, all three are green.
    expect(await page.evaluate(showAndRead(probe))).toEqual(['0,255,0', '0,255,0', '0,255,0']);
    await screenshot(page, 'dom-pictures');
  }, LONG);

  it('letterboxes a wide window: touches map back to design space and the bars take none', async () => {
    // The height sets the scale: 667 / 1334 = 0.5, so the 750-wide design takes 375 px and leaves
    // a bar of 312.5 px on each side. The button's centre is then expected at x = 500.
    const page = await openDemo({ width: 1000, height: 667 });
    const c = await centreOf(page, 'Canvas/btn_tap');
    expect(c.x).toBeCloseTo(500, 0);
    await page.mouse.click(c.x, c.y);
    await page.mouse.click(100, c.y); // the left bar
    await frames(page);
    // Two clicks were made at the same height, and only the one on the button may count.
    expect(await demo<number>(page, 'clicks')).toBe(1);
    await screenshot(page, 'dom-letterbox');
  }, LONG);

  it('a hidden page pauses the game and a shown one resumes it', async () => {
    const page = await openDemo();
    // Overriding document.hidden fires no event, so visibilitychange is dispatched by hand. The
    // property is configurable because it is defined a second time when the page is shown again.
    const setHidden = (hidden: boolean) => page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
    await setHidden(true);
    // Read without waiting for a frame: the pause has to take effect while the event is being
    // handled.
    expect(await page.evaluate(() => (window as any).__engine.paused())).toBe(true);
    await setHidden(false);
    expect(await page.evaluate(() => (window as any).__engine.paused())).toBe(false);
    await screenshot(page, 'dom-visibility');
  }, LONG);

  it('a swipe turns the page view one page at a time', async () => {
    const page = await openPage(run, `${web.url}/test/browser/demo/index.html?scene=pages`);
    const c = await centreOf(page, 'Canvas/pages');
    // Drags by dx page pixels in six even moves, a frame apart, then gives the view 30 frames to
    // settle on a page before the index is read.
    const swipe = async (dx: number) => {
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(c.x + (dx * i) / 6, c.y);
        await frames(page, 1);
      }
      await page.mouse.up();
      await frames(page, 30);
    };
    await swipe(-150);
    expect(await read(page, 'Canvas/pages', 'PageView', 'getCurrentPageIndex')).toBe(1);
    await swipe(-150);
    await swipe(120);
    // A leftward swipe goes forward and a rightward one back, so the index runs 0, 1, 2 and ends
    // at 1 again.
    expect(await read(page, 'Canvas/pages', 'PageView', 'getCurrentPageIndex')).toBe(1);
    await screenshot(page, 'dom-pages');
  }, LONG);

  it('web views are sandboxed frames over their node, for web addresses only', async () => {
    // The address is encoded because it travels inside another address's query; a raw & in it
    // would cut it short.
    const scene = (url: string) => `${web.url}/test/browser/demo/index.html?scene=web&url=${encodeURIComponent(url)}`;
    const page = await openPage(run, scene(`${web.url}/test/browser/demo/page.html`));
    const frame = page.locator('iframe.wv');
    await expect.poll(() => frame.count()).toBe(1);
    // allow-same-origin is absent, so the framed page runs scripts under an opaque origin and
    // cannot reach the game's page or storage, even when both come from one server as here.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    const box = (await frame.boundingBox())!;
    // The node's rectangle as the engine reports it, compared with the frame's box to within half
    // a pixel.
    const node = await page.evaluate(() => (window as any).__engine.rect('Canvas/WebView'));
    expect(box.width).toBeCloseTo(node.width, 0);
    expect(box.y).toBeCloseTo(node.y, 0);
    await screenshot(page, 'dom-webview');
    // A javascript: address must produce no frame at all, not merely an empty one. The refusal
    // leaves nothing to wait for, so a few frames pass before counting.
    const refused = await openPage(run, scene('javascript:alert(1)'));
    await frames(refused, 3);
    expect(await refused.locator('iframe').count()).toBe(0);
  }, LONG);

  it('draws every kind of placeholder picture', async () => {
    const page = await openPage(run, `${web.url}/test/browser/demo/index.html?scene=gallery`);
    await frames(page, 3);
    await frames(page, 10);
    const shown = (await drawn(page)).nodes;
    expect(shown.length).toBeGreaterThan(24);
    // Two skeletal figures and one bone animation.
    expect(await read(page, 'Canvas/bones', 'Skeleton', 'figure')).toBe('ic_pig_20');
    // Checks that the three animated nodes were drawn; filtering the expected names leaves out the
    // missing one when this fails.
    expect(['walk_left', 'walk_right', 'bones'].filter((n) => shown.includes(n))).toHaveLength(3);
    await screenshot(page, 'dom-gallery');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});

describe('production build', () => {
  it('builds, boots its start scene and keeps the test hook out', async () => {
    const prod = await buildAndServe();
    try {
      // Readiness is judged by the canvas element, as the test hook is expected to be absent from
      // this build.
      const page = await openPage(run, `${prod.url}/`, undefined, () => !!document.querySelector('canvas.dom-canvas'));
      await frames(page, 10);
      expect(await page.evaluate(() => (window as any).__engine)).toBeUndefined();
      // the start scene is drawn: the canvas holds more than a few colours
      const colours = await page.evaluate(() => {
        const c = document.querySelector('canvas.dom-canvas') as HTMLCanvasElement;
        const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        const seen = new Set<number>();
        // Four bytes make a pixel, so a step of 64 looks at every sixteenth one. Red, green and
        // blue are packed into one number to let the set tell colours apart; pure red becomes
        // 0xff0000.
        for (let i = 0; i < px.length; i += 64) seen.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
        return seen.size;
      });
      expect(colours).toBeGreaterThan(3);
      await screenshot(page, 'dom-production-build');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      // Runs even when a check above throws, so the production server does not outlive the test.
      await prod.close();
    }
  }, LONG);
});

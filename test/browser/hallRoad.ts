// Steps of the road into the hall in Chromium, shared by the hall's browser test and its benchmark.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { centreOf, frames, read, RESULTS, tap } from './harness';

/**
 * Asks again each frame of the page until the condition holds. `frameCount` frames is the limit of a
 * condition that never comes (a fault); at 60 frames a second the default is about 40 s, a machine
 * busy with other work draws fewer.
 */
export async function until(page: Page, what: string, cond: () => Promise<boolean>, frameCount = 2400): Promise<void> {
  for (let i = 0; i < frameCount; i++) {
    if (await cond()) return;
    await frames(page, 1);
  }
  throw new Error(`timed out waiting for ${what}${await whatShows(page, what)}`);
}

/** What the page shows when a wait ends without its condition: the popups open, and a picture in test-results/timed-out. */
async function whatShows(page: Page, what: string): Promise<string> {
  try {
    const open = (await openPopups(page)).map((p) => p.name);
    const shot = join(RESULTS, 'timed-out', `${what.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`);
    mkdirSync(dirname(shot), { recursive: true });
    await page.screenshot({ path: shot });
    return ` (popups open: ${open.join(', ') || 'none'}; picture: ${shot})`;
  } catch {
    return '';
  }
}

export const active = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__engine.active(p), path) as Promise<boolean>;

export const sceneName = (page: Page) => page.evaluate(() => (window as any).__engine.sceneName()) as Promise<string | null>;

/** The busy mask is down. */
export const idle = async (page: Page) => !(await active(page, 'loding/model')) && !(await active(page, 'loding'));

export async function typeInto(page: Page, path: string, text: string): Promise<void> {
  // A tap can miss the field: a busy mask still up, or a popup still moving in under the pointer.
  await until(page, 'the busy mask down', () => idle(page));
  for (let tries = 1; ; tries++) {
    await tap(page, path);
    const focused = await page.waitForSelector('input.ed', { timeout: 3000 }).then(() => true, () => false);
    if (focused) break;
    if (tries === 5) throw new Error('the field never took focus: ' + path);
  }
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  // Source text, so that no build helper of this file's transform ends up in the page.
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
}

/**
 * From the login scene: the consent on a device's first run, then (registering first when asked) the
 * account login, up to the hall.
 */
export async function loginThroughScreens(page: Page, user: string, password: string, register: boolean, firstRun = true): Promise<void> {
  await fillAccountLogin(page, user, password, register, firstRun);
  await tap(page, 'loginZh_pop/btn_bangding');
  await until(page, 'the hall', async () => (await sceneName(page)) === 'hallScene');
}

/** The steps of `loginThroughScreens` up to the account login filled in, its login button not yet tapped. */
export async function fillAccountLogin(page: Page, user: string, password: string, register: boolean, firstRun: boolean): Promise<void> {
  if (firstRun) {
    await until(page, 'the consent popup', () => active(page, 'first_pop/btn_certain'));
    await tap(page, 'first_pop/btn_certain');
  }
  await until(page, 'the login button', async () => (await active(page, 'Canvas/btn_login')) && (await idle(page)));
  // the agreement row is laid out in the frame after it shows: a tap before then misses the box,
  // and the login button then only tells the player to accept the terms
  const toggle = 'Canvas/layout_xieyi/toggle';
  await until(page, 'the terms accepted', async () => {
    if (await read(page, toggle, 'Toggle', 'isChecked')) return true;
    await tapSteady(page, toggle);
    return false;
  });
  await tapSteady(page, 'Canvas/btn_login');
  await until(page, 'the account login', () => active(page, 'loginZh_pop/font_item3'));
  if (register) {
    await tap(page, 'loginZh_pop/font_item3');
    await until(page, 'the registration', () => active(page, 'zhuce_pop/btn_bangding'));
    await typeInto(page, 'zhuce_pop/edit_phone', user);
    await typeInto(page, 'zhuce_pop/edit_ma', password);
    await typeInto(page, 'zhuce_pop/edit_ma1', password);
    await tap(page, 'zhuce_pop/btn_bangding');
    await until(page, 'the registration to close', async () => !(await active(page, 'zhuce_pop/btn_bangding')) && (await idle(page)));
  }
  await typeInto(page, 'loginZh_pop/edit_phone', user);
  await typeInto(page, 'loginZh_pop/edit_ma', password);
}

/** Nodes a popup closes with, in the order a player would reach for them: the cross first, a confirmation last. */
export const CLOSE_NODES = ['btn_close', 'btn_guanbi', 'btn_back', 'btn_quxiao', 'btn_zhidaole', 'btn_queding', 'btn_ok', 'btn_certain'];

export interface OpenPopup {
  name: string;
  /** Path of its first shown close node, or null while it shows none. */
  close: string | null;
}

/** Layers of the screens a player closes: the popups and dialogs, below the tips. */
const POPUP_LAYERS = { from: 100, below: 300 };

/** The screens open on the popup and dialog layers, topmost first, with their first shown close node. */
export async function openPopups(page: Page): Promise<OpenPopup[]> {
  const layers = await page.evaluate(() => (window as any).__engine.children('') as { name: string; active: boolean; zIndex: number }[]);
  const open = layers.filter((n) => n.active && n.zIndex >= POPUP_LAYERS.from && n.zIndex < POPUP_LAYERS.below).reverse();
  const out: OpenPopup[] = [];
  for (const { name } of open) {
    const inside = await shownUnder(page, name);
    const close = CLOSE_NODES.map((k) => inside.find((p) => p.endsWith('/' + k))).find(Boolean);
    out.push({ name, close: close ?? null });
  }
  return out;
}

const openCount = async (page: Page, name: string) => (await openPopups(page)).filter((p) => p.name === name).length;

/** Paths of the shown nodes under a node, depth first ("#i" where siblings share a name). */
export const shownUnder = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__engine.shown(p), path) as Promise<string[]>;

/**
 * Taps a node once the busy mask, which takes every touch, is down and the node has stopped moving
 * (a popup may still be scaling in).
 */
export async function tapSteady(page: Page, path: string): Promise<void> {
  await until(page, path + ' to stand still', async () => {
    if (!(await idle(page))) return false;
    const before = JSON.stringify(await centreOf(page, path));
    await frames(page, 2);
    return before === JSON.stringify(await centreOf(page, path));
  });
  await tap(page, path);
}

/**
 * Closes the popups open over the hall (an announcement, offline income, a new level…) with their
 * own close buttons, topmost first, as a player would; returns their names.
 */
export async function dismissPopups(page: Page): Promise<string[]> {
  const closed: string[] = [];
  for (let open = await openPopups(page); open.length > 0; open = await openPopups(page)) {
    const top = open[0];
    if (closed.length >= 10) throw new Error('popups keep opening over the hall: ' + closed.join(', '));
    if (!top.close) {
      await until(page, `a close button (${CLOSE_NODES.join(', ')}) on ${top.name}`, async () => {
        const now = (await openPopups(page))[0];
        return !now || now.close !== null;
      });
      continue;
    }
    // Counted by name: the same popup can be open twice (two level-ups in a row).
    const before = await openCount(page, top.name);
    const gone = async () => (await openCount(page, top.name)) < before;
    // a popup opening over this one takes the tap: the next round closes the top one first
    const covered = async () => (await openPopups(page))[0]?.name !== top.name;
    await tapSteady(page, top.close);
    await until(page, top.name + ' to close or be covered', async () => (await gone()) || (await covered()), 400);
    if (await gone()) closed.push(top.name);
  }
  return closed;
}

/**
 * Taps a hall node until `done` holds. A popup that opens just before the tap takes it with its
 * input blocker: the popup is closed and, unless `done` holds by then, the tap made again.
 */
export async function tapHall(page: Page, path: string, what: string, done: () => Promise<boolean>, taps = 3): Promise<void> {
  const closed: string[] = [];
  const over = () => (closed.length > 0 ? ` (closed over the hall: ${closed.join(', ')})` : '');
  for (let left = taps; ; left--) {
    // What the tap opened may be a popup itself.
    if (await done()) return;
    closed.push(...(await dismissPopups(page)));
    if (await done()) return;
    if (left === 0) throw new Error(`popups kept taking the tap on ${path} before ${what}${over()}`);
    await tapSteady(page, path);
    try {
      await until(page, what, async () => (await done()) || (await openPopups(page)).length > 0);
    } catch (e) {
      throw new Error((e as Error).message + over());
    }
  }
}

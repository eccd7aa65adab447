import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerControl } from '../../server';
import { centreOf, frames, launchBrowser, openPage, pageErrors, RESULTS, startGameAndWeb, tap, type BrowserRun } from './harness';
import { active, idle, loginThroughScreens, openPopups, tapHall, tapSteady, typeInto, until, type OpenPopup } from './hallRoad';
import { openTab, pen } from './player';

// The screen tour: every screen a caller opens, in the web build against the stand-in server,
// written to test-results/screens/ for a person to look at.
const LONG = 600_000;
const SHOTS = join(RESULTS, 'screens');
const USER = 'tour01';
const PASSWORD = 'Tour#Pw01';
/** The design size at one page pixel per design pixel: each picture is what the game draws. */
const SCREEN = { width: 750, height: 1334 };

let stack: Awaited<ReturnType<typeof startGameAndWeb>>;
let run: BrowserRun;

/** The server's dice: random, unless loaded for one move of the rules (low values take the first choice of a list). */
let loaded: number | null = null;
function withDice(value: number, move: () => void): void {
  loaded = value;
  try {
    move();
  } finally {
    loaded = null;
  }
}

beforeAll(async () => {
  stack = await startGameAndWeb({ bots: 6, random: () => loaded ?? Math.random() });
  run = await launchBrowser();
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
}, LONG);

afterAll(async () => {
  await run?.close();
  await stack?.close();
});

const PEN = [3, 5, 5, 12, 17, 102, 116, 117, 118, 119, 120];
const MAX_LEVEL = 17;

/**
 * A player a few days in, back after an hour away: a mixed pen, every level up to its highest seen,
 * coins, cash, a bound phone and Alipay, an inviter, a roulette prize of each raid kind not yet
 * used, and a plunder of its cash animal that ended while it was away.
 */
async function stockedPlayer(control: ServerControl): Promise<number> {
  const inviter = await control.createAccount('tour_inviter', PASSWORD);
  const { id } = await control.createAccount(USER, PASSWORD);
  const robber = control.account(bots(control)[0])!.nickname;
  control.edit(id, (s, a) => {
    s.pen.clear();
    for (const level of PEN) s.pen.add(level);
    for (let level = 1; level <= MAX_LEVEL; level++) s.discovered.add(level);
    for (const level of PEN) s.discovered.add(level);
    s.maxLevel = MAX_LEVEL;
    s.lastSeen = control.now() - 3600 * 1000;
    s.tickets.push('steal', 'attack', 'plunder');
    s.robbedEnds.push({ nickname: robber, total: 0.3 });
    s.coins = 8_765_432;
    s.yuan = 12.34;
    s.room.set(117, 1);
    Object.assign(a, { phone: '13800138000', wx: 'alpaca_farm', qq: '10086', isShiming: 1, parentId: inviter.id });
    a.alipay = { nick: '小羊', avatar: '', province: '浙江', city: '杭州' };
  });
  // the player's raids land: no shield in the way
  for (const other of [...bots(control), inviter.id]) control.edit(other, (s) => (s.shields = 0));
  return id;
}

/** The bots' account ids: the server makes them first. */
function bots(control: ServerControl): number[] {
  const ids: number[] = [];
  for (let id = 10001; control.account(id)?.bot; id++) ids.push(id);
  return ids;
}

/**
 * Other players raid the one logged in: an attack leaves a tombstone on the pen's first animal,
 * two thefts plant their signs, a plunder of its cash animal starts.
 */
function raided(control: ServerControl, id: number): void {
  const [attacker, robber, thief] = bots(control);
  const shields = control.state(id).shields;
  control.edit(id, (s) => (s.shields = 0));
  withDice(0, () => control.raid('attack', attacker, id));
  for (let i = 0; i < 2; i++) control.raid('steal', thief, id);
  // the shields come back before the plunder, whose update of the player brings them to the page
  control.edit(id, (s) => (s.shields = shields));
  withDice(0, () => control.raid('plunder', robber, id));
}

/** The main screens, opened by their tab of the bottom menu as a player opens them. */
const TABS: Readonly<Record<string, string>> = {
  UIHongbaoScene: 'btn_hongbaoqun',
  UITujianScene: 'btn_zhupinzhong',
  UIYouyiScene: 'btn_youyizhu',
  UIMineScene: 'btn_wode',
};
const MENU = 'bottom_menu/bottum_node/';

// Source text for the page: its own module graph opens the screens (see tour/tourScreens.ts).
const tour = (call: string) => `import('/test/browser/tour/tourScreens.ts').then((t) => t.${call})`;

/** Names of the shown nodes under `path` whose motions that end still run (looping ones run on uncounted). */
const moving = (page: Page, path: string) => page.evaluate((p) => (window as any).__engine.moving(p), path) as Promise<string[]>;

/**
 * Lets a screen arrive, fill from its answers and finish its opening motion (every motion under the
 * node at `path`; null for a scene that never rests, its animals wandering), then keeps its picture
 * with the game held still.
 */
async function shoot(page: Page, name: string, path: string | null): Promise<void> {
  await until(page, 'the busy mask to go', () => idle(page));
  const q = JSON.stringify(name);
  const transient = (await page.evaluate(tour(`transient(${q})`))) as boolean;
  let still: string[] = [];
  await until(page, `${name} to show what it was opened for and come to rest`, async () => {
    if (path !== null && !(await active(page, path))) throw new Error(`${name} closed before it came to rest`);
    if (!(await page.evaluate(tour(`ready(${q}, ${JSON.stringify(path ?? '')})`)))) return false;
    still = transient || path === null ? [] : await moving(page, path);
    return still.length === 0;
  }).catch((e: Error) => {
    throw new Error(`${e.message} (moving: ${still.join(', ')})`);
  });
  // a frame draws what the checks saw; then nothing moves until the picture is kept
  await frames(page, 2);
  await page.evaluate(tour('freeze(true)'));
  try {
    await page.screenshot({ path: join(SHOTS, `${name.replace(/[^\w-]+/g, '_')}.png`) });
  } finally {
    await page.evaluate(tour('freeze(false)'));
  }
}

async function visit(page: Page, name: string): Promise<void> {
  const tab = TABS[name];
  const screen = name[2].toLowerCase() + name.slice(3);
  if (tab) await openTab(page, tab, screen);
  const path = tab ? screen : ((await page.evaluate(tour(`open(${JSON.stringify(name)})`))) as string);
  await shoot(page, name, path);
  if (tab) await tapHall(page, MENU + 'btn_yangzhuchang', 'the farm', () => active(page, MENU + 'btn_goumai'));
  await page.evaluate(tour('closeAll()'));
  await frames(page, 2);
}

/** Popup node name to screen class name: "lixian_pop" is "UILixian_pop". */
const screenOf = (node: string) => 'UI' + node[0].toUpperCase() + node.slice(1);

/**
 * The popups the hall opens by itself after the login, each kept as its picture and closed as a
 * player would, topmost first, once every one expected is open (they open together; closing one
 * while the next is still opening would hand the tap to the newcomer); returns their screen names.
 */
async function loginPopups(page: Page, expected: string[]): Promise<string[]> {
  let open: OpenPopup[] = [];
  const names = () => open.map((p) => screenOf(p.name));
  await until(page, `the popups of the login: ${expected.join(', ')}`, async () => {
    open = await openPopups(page);
    return expected.every((n) => names().includes(n)) && open.every((p) => p.close !== null);
  }).catch((e: Error) => {
    throw new Error(`${e.message} (open: ${names().join(', ')})`);
  });
  const seen = names();
  for (const top of open) {
    const name = screenOf(top.name);
    await shoot(page, name, top.name);
    await tapSteady(page, top.close!);
    await until(page, name + ' to close', async () => !(await openPopups(page)).some((p) => p.name === top.name));
  }
  return seen;
}

describe('screen tour in Chromium', () => {
  it('opens every screen against the stand-in server and keeps a picture of each', async () => {
    const control = stack.game.control;
    const me = await stockedPlayer(control);
    const page = await openPage(run, stack.web.url + '/', SCREEN, () => (window as any).__engine?.sceneName() === 'loginScene');
    const failed: string[] = [];
    page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)));

    // Before any session: the consent popup opens by itself, the other login-time screens by class.
    await until(page, 'the consent popup', async () => (await page.evaluate(`!!window.__engine.active('first_pop/btn_certain')`)) as boolean);
    await shoot(page, 'UIFirst_pop', 'first_pop');
    const early = (await page.evaluate(tour('stops(true)'))) as string[];
    for (const name of early.filter((n) => n !== 'UIFirst_pop')) await visit(page, name);
    await page.reload();
    await until(page, 'the login scene', async () => (await page.evaluate(`window.__engine?.sceneName()`)) === 'loginScene');
    await loginThroughScreens(page, USER, PASSWORD, false);
    // the hall's own popups with what the login brought: the notice, the offline income, the ended plunder
    const atLogin = await loginPopups(page, ['UIGonggao_pop', 'UILixian_pop', 'UILueduo_success_pop']);
    // the groups talk, the system drops a points envelope in a muted group, other players raid
    for (let i = 0; i < 3; i++) control.chatRound();
    withDice(0.1, () => control.chatRound());
    raided(control, me);
    await until(page, 'the tombstone', async () => (await pen(page)).some((a) => a.dead));
    await shoot(page, 'UIHallScene', null);
    // A button held down shows it; the finger slides off and lifts there, so nothing opens.
    const held = await centreOf(page, 'Canvas/spr_tudi/middle/btn_wanfa');
    await page.mouse.move(held.x, held.y);
    await page.mouse.down();
    await frames(page, 3);
    await page.screenshot({ path: join(SHOTS, 'UIHallScene_button_held_.png') });
    await page.mouse.move(held.x - 300, held.y, { steps: 4 });
    await page.mouse.up();

    const stops = (await page.evaluate(tour('stops(false)'))) as string[];
    for (const name of stops.filter((n) => !atLogin.includes(n))) await visit(page, name);

    // What the player types into the chat shows, dark on its light field.
    await page.evaluate(tour(`open('UIQunliao_pop')`));
    await until(page, 'the chat', async () => (await page.evaluate(`window.__engine.active('qunliao_pop/pic_shurukuang/edit_text')`)) as boolean);
    await typeInto(page, 'qunliao_pop/pic_shurukuang/edit_text', '大家好');
    await tap(page, 'qunliao_pop/pic_shurukuang/edit_text');
    await shoot(page, 'UIQunliao_pop (typing)', 'qunliao_pop');
    // A message longer than the field, once editing ends: one line, its start and "…".
    await typeInto(page, 'qunliao_pop/pic_shurukuang/edit_text', '，今天谁的羊驼合成到了三十八级？快来群里说说吧');
    await shoot(page, 'UIQunliao_pop (long message)', 'qunliao_pop');

    expect(early.length + stops.length).toBeGreaterThan(80);
    expect(failed).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});

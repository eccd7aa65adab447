/*
 * Plays complete sessions of the game in a browser, from the login screens to what a tap leaves
 * behind, and checks both the page and the server's own records. One server and one build serve
 * the whole file, so accounts and their state pile up from test to test, while each player gets a
 * fresh device that is closed after its test. Tests act through node paths and wait for
 * conditions, since answers arrive some frames after a tap. Chance and time on the server are
 * moved by hand: withDice fixes the random value during one move, and the control calls trigger
 * the rounds.
 */
import type { BrowserContext, Page, WebSocket } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server';
import { launchBrowser, openPage, pageErrors, read, screenshot, startGameAndBuild, tap, type BrowserRun, type GameAndWeb } from './harness';
import { active, dismissPopups, loginThroughScreens, sceneName, tapHall, typeInto, until } from './hallRoad';
import {
  isOpen, label, labelsUnder, levels, openTab, pen, popupNames, shownNamed, tapFor, tips, untilClosed, untilPopup,
} from './player';

// The player's roads through the production build in Chromium, against one stand-in server whose
// clock stands still: nothing happens on the server unless a road makes it happen.
const LONG = 120_000;
let stand: GameAndWeb;
let server: RunningServer;
let run: BrowserRun;

/**
 * The server's dice: random, unless a road loads them for one move of the rules (a raid on the
 * wheel, an envelope in a group, cash small animals). Low values take the first choice of a list.
 */
let loaded: number | null = null;
/**
 * Calls must not be nested: the inner one resets the value to null and the rest of the outer move
 * would be random again.
 */
async function withDice<T>(value: number, move: () => T | Promise<T>): Promise<T> {
  loaded = value;
  try {
    // The await is needed. Returning the bare promise would run the finally block at once and
    // unload the dice before an asynchronous move had drawn its number.
    return await move();
  } finally {
    loaded = null;
  }
}

beforeAll(async () => {
  // The server runs in this process and calls the closure at each draw, so a value loaded later
  // still reaches it. The ?? matters: a loaded 0 is a real value, which || would replace with a
  // random one.
  stand = await startGameAndBuild({ clockless: true, bots: 3, demo: true, random: () => loaded ?? Math.random() });
  server = stand.game;
  run = await launchBrowser();
}, LONG);

afterAll(async () => {
  // The browser goes first, so that no page is still connected when the servers stop.
  await run?.close();
  await stand?.close();
});

/** The devices of the road that runs; closed after it, so that no game of an earlier road goes on drawing. */
const devices: BrowserContext[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands over the contexts, so the next test starts with none,
  // even after a failed one.
  for (const device of devices.splice(0)) await device.close();
});

/**
 * The id is the key for the server's control calls. The name is what is typed at login; the hall
 * and the profile show the account's nickname instead.
 */
interface Player {
  page: Page;
  id: number;
  name: string;
  password: string;
}

let accounts = 0;

/**
 * An account logged in through the login screens on a device of its own, once the hall has settled:
 * the announcement, which a device shows once, has come and every popup is closed. A new account
 * gets the demo's farm, which opens every screen, unless it is to start bare; or it is the demo
 * account itself, as its name and password are printed at start.
 */
async function player(account: 'playable' | 'bare' | 'demo' = 'playable'): Promise<Player> {
  // The demo account exists because the server was started with demo set, hence the non-null
  // assertion.
  const { id, name, password } = account === 'demo' ? server.demo! : await newAccount();
  // The farm is given before the login, so the first pen the page loads is already the full one.
  if (account === 'playable') server.control.playable(id);
  const device = await run.device();
  // Listed before the page opens, so that a login that fails still has its device closed.
  devices.push(device);
  const page = await openPage(device, stand.web.url + '/', undefined, () => (window as any).__engine?.sceneName() === 'loginScene');
  // No registration, as the account was made on the server; the consent is expected, as the device
  // is new.
  await loginThroughScreens(page, name, password, false);
  await until(page, 'the pen', async () => (await pen(page)).length > 0);
  // The wait must come before the closing: dismissPopups returns at once when nothing is open, and
  // an announcement arriving later would take the first taps of the road.
  await untilPopup(page, 'gonggao_pop');
  await dismissPopups(page);
  return { page, id, name, password };
}

async function newAccount(): Promise<{ id: number; name: string; password: string }> {
  // The counter goes up here and the next line reads the new value, so the first account is road1
  // with the password Pw#1road.
  const name = `road${++accounts}`;
  const password = `Pw#${accounts}road`;
  return { ...(await server.control.createAccount(name, password)), name, password };
}

/** Every account of the server but this one: bots first, then the players of earlier roads. */
function others(me: number): number[] {
  const ids: number[] = [];
  // Walks up from 10001 and ends at the first id without an account, so it relies on ids being
  // handed out without gaps.
  for (let id = 10001; server.control.account(id); id++) if (id !== me) ids.push(id);
  return ids;
}

/** What the automatic merge leaves of a pen: the highest pair below 37 merges first, until no pair is left. */
function autoMerged(start: number[]): number[] {
  // Works on a copy, as the caller's list is still needed. For [1, 1, 2, 3] the pen becomes [2, 2,
  // 3], then [3, 3], then [4]. Every round shortens the list by one, so the loop ends.
  const pen = [...start];
  for (;;) {
    // indexOf gives the first place of a level, so this keeps just the second and later copies: a
    // level is listed when it has a partner. Two animals of level 37 stay as they are.
    const pairs = pen.filter((l, i) => l < 37 && pen.indexOf(l) !== i);
    if (pairs.length === 0) return pen.sort((a, b) => a - b);
    const top = Math.max(...pairs);
    // The first splice removes one animal of the pair; the second finds its partner and puts the
    // merged one in its place.
    pen.splice(pen.indexOf(top), 1);
    pen.splice(pen.indexOf(top), 1, top + 1);
  }
}

/**
 * Taps a withdrawal and waits for both its tip and the balance, in yuan, to drop from 5 to 4. The tip
 * shows for little more than a second, so it counts once seen while the balance is still on its way;
 * an earlier withdrawal's tip must be gone first.
 */
async function withdraw(page: Page, button: string, balance: string): Promise<void> {
  await until(page, 'the last tip to go', async () => !(await tips(page)).includes('提现成功'));
  let tipped = false;
  await tapFor(page, button, 'the withdrawal\'s tip and balance', async () => {
    // Remembers the tip once seen. Without this the check would need tip and balance in the same
    // frame, and the tip may be gone by the time the balance changes.
    tipped ||= (await tips(page)).includes('提现成功');
    return tipped && (await label(page, balance)) === '4';
  });
}

/** The left cloud of a curtain (the hall's, or a popup's under `prefix`) has left the screen. */
async function cloudsParted(page: Page, prefix: string): Promise<boolean> {
  // The prefix carries its own slash: 'roll_pop/' leads to the curtain inside the roulette, an
  // empty one to the hall's.
  const r = await page.evaluate((path) => (window as any).__engine.rect(path), prefix + 'zhuanchang_pop/bg_zhuan1');
  // The cloud is out when its right edge is at the left border, with one pixel allowed for
  // rounding.
  return r.x + r.width <= 1;
}

/**
 * "04:58" gives 4 * 60 + 58 = 298. The minutes must have two digits, as the text is cut at fixed
 * places.
 */
const seconds = (mmss: string) => Number(mmss.slice(0, 2)) * 60 + Number(mmss.slice(3));

describe('player roads in Chromium', () => {
  it('3: the automatic-merge offer with the web video fallback merges the pairs in the pen, counts down and stops', async () => {
    const { page, id } = await player();
    // Taken before the run starts, because the expected result is worked out from it.
    const start = await levels(page);
    await tapHall(page, 'Canvas/spr_tudi/middle/btn_hecheng', 'the offer', isOpen(page, 'zidonghecheng_pop'));
    expect(await label(page, 'zidonghecheng_pop/btn_watch/font_msg1')).toBe('看视频开启');
    await screenshot(page, 'road3-offer');

    // On the web there is no ad to play: the reward comes at once and the offer closes.
    await tapFor(page, 'zidonghecheng_pop/btn_watch', 'the run', () => active(page, 'Canvas/spr_tudi/spr_auto'));
    await untilClosed(page, 'zidonghecheng_pop');
    const countdown = 'Canvas/spr_tudi/middle/btn_hecheng/spr_daojishi/lab_last_auoto_time';
    // Both lists are sorted by level, so comparing their JSON compares the contents, whatever
    // place each animal holds.
    await until(page, 'the pairs to merge', async () => JSON.stringify(await levels(page)) === JSON.stringify(autoMerged(start)));
    const first = seconds(await label(page, countdown));
    // Some seconds have passed while the pairs merged, so the exact start value cannot be
    // expected: 04:55 is 295 and passes, 04:50 is 290 and does not.
    expect(first).toBeGreaterThan(290);
    await until(page, 'the countdown to run', async () => seconds(await label(page, countdown)) < first);
    expect(await read(page, 'Canvas/spr_tudi/middle/btn_hecheng', 'Button', 'interactable')).toBe(false);
    expect(server.control.state(id).autoSeconds).toBeGreaterThan(0);
    await screenshot(page, 'road3-running');

    await tapFor(page, 'Canvas/spr_tudi/spr_auto/btn_stop_auto', 'the stop dialog', isOpen(page, 'confirmDialog'));
    // the dialog is there before it has written its texts
    await until(page, 'the dialog title', async () => (await label(page, 'confirmDialog/lbl_title')) === '关闭自动合成');
    await tapFor(page, 'confirmDialog/btn_certain', 'the run to stop', async () => !(await active(page, 'Canvas/spr_tudi/spr_auto')));
    expect(await read(page, 'Canvas/spr_tudi/middle/btn_hecheng', 'Button', 'interactable')).toBe(true);
    expect(await active(page, 'Canvas/spr_tudi/middle/btn_hecheng/spr_daojishi')).toBe(false);
    // The run has to end on the server too, not just on the screen, or it would still be on at the
    // next load.
    expect(server.control.state(id).autoSeconds).toBe(0);
    await screenshot(page, 'road3-stopped');
    // Checked last, so that an error thrown in any step of the road counts.
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('4: the demo account spins and wins an attack; the cannon hits another player, the result shows, and the roulette leads back to the farm', async () => {
    const { page, id: me } = await player('demo');
    // The target is not known beforehand, so every other account loses its shields; otherwise a
    // shield could stop the hit that must leave a dead animal below.
    for (const id of others(me)) server.control.edit(id, (s) => (s.shields = 0));
    await tapHall(page, 'Canvas/spr_tudi/btn_roll', 'the roulette', isOpen(page, 'roll_pop'));
    await until(page, 'the energy', async () => (await label(page, 'roll_pop/bg_zhuanpan_nengliangdi/lab_title5')) === '10/10');
    await until(page, 'the clouds to part over the roulette', () => cloudsParted(page, 'roll_pop/'));
    await screenshot(page, 'road4-roulette');

    // The attack's sector of the wheel.
    await withDice(0.8, async () => {
      // The dice stay loaded until the prize shows, because the server draws only when the tap's
      // message reaches it, after the tap itself has returned.
      await tapFor(page, 'roll_pop/ic_zhuanpan_anniudi/btn_anniu', 'the prize', isOpen(page, 'getroll_pop'));
    });
    // One spin costs one unit of energy: 10/10 has become 9/10.
    expect(await label(page, 'roll_pop/bg_zhuanpan_nengliangdi/lab_title5')).toBe('9/10');
    await untilPopup(page, 'paohong_pop');
    await untilClosed(page, 'getroll_pop');
    const target = 'paohong_pop/item_one/bg_gaikuang_huidi1/lab_name1';
    const nickname = (id: number) => server.control.account(id)!.nickname;
    // Waits for a name the server knows, since the popup can be open before its target is filled
    // in.
    await until(page, 'the target', async () => others(me).map(nickname).includes(await label(page, target)));
    const name = await label(page, target);
    // Back from the shown nickname to the id. The first match is taken, so nicknames must differ;
    // the target may also be a player of an earlier road.
    const botId = others(me).find((id) => nickname(id) === name)!;
    await screenshot(page, 'road4-attack');

    await tapFor(page, 'paohong_pop/btn_pao', 'the attack result', isOpen(page, 'getPaohong_pop'));
    // the popup is there before it has filled in its outcome
    const title = 'getPaohong_pop/bg_touqu_tanchuang/lab_title';
    await until(page, 'the outcome', async () => (await label(page, title)).includes(name));
    expect(await label(page, 'getPaohong_pop/bg_touqu_tanchuang/layout_money/lab_num')).not.toBe('+0');
    expect(server.control.state(botId).pen.some((a) => a.dead)).toBe(true);
    await screenshot(page, 'road4-attack-result');
    await tapFor(page, 'getPaohong_pop/bg_touqu_tanchuang/btn_tanchuang', 'the raid screens to close', async () => {
      // The names are read once, so both screens are checked at the same moment.
      const open = await popupNames(page);
      return !open.includes('getPaohong_pop') && !open.includes('paohong_pop');
    });
    await tapFor(page, 'roll_pop/btn_back', 'the farm', async () => (await popupNames(page)).length === 0);
    await until(page, 'the curtain to part', () => cloudsParted(page, ''));
    expect(await sceneName(page)).toBe('hallScene');
    await screenshot(page, 'road4-farm');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('5: a red-envelope group: a text with markup, emoji and 100 characters shows once, as typed, on the right; an envelope opens to its details', async () => {
    const { page, id } = await player();
    await openTab(page, 'btn_hongbaoqun', 'hongbaoScene');
    const rows = 'hongbaoScene/scrollView/view/content';
    const group = async (name: string) => {
      // The list fills after the tab opens, so the row is looked up only when its name is there.
      await until(page, 'the group ' + name, async () => (await labelsUnder(page, rows)).some(([, text]) => text === name));
      const [path] = (await labelsUnder(page, rows)).find(([, text]) => text === name)!;
      // Cuts the label's path down to its row: "…/#2/layout_qun_name/…" becomes "…/#2", under
      // which the row's button is found.
      return path.slice(0, path.indexOf('/layout_qun_name'));
    };
    await tapFor(page, (await group('羊驼交流群')) + '/btn_enter', 'the chat', isOpen(page, 'qunliao_pop'));

    const head = '<b>粗体</b><script>alert(1)</script>&amp;😀😃😉 ';
    // Array.from counts an emoji as one character, where length counts two. The head has 43
    // characters, so 57 more are cut from the repeated pair to make 100; with length, 46 would be
    // counted and the text would end up three short.
    const text = head + '羊驼'.repeat(50).slice(0, 100 - Array.from(head).length);
    expect(Array.from(text)).toHaveLength(100);
    await typeInto(page, 'qunliao_pop/pic_shurukuang/edit_text', text);
    // Enter, pressed at the end of typeInto, must leave the text in the field unsent and
    // unshortened.
    expect(await read(page, 'qunliao_pop/pic_shurukuang/edit_text', 'EditBox', 'string')).toBe(text);
    // An impatient player taps twice.
    const send = await page.evaluate(() => (window as any).__engine.rect('qunliao_pop/btn_fasong'));
    // A real double click sends both clicks without a wait between them; two calls of tap would
    // ask the page for the node's place in between and give it time to react.
    await page.mouse.dblclick(send.x + send.width / 2, send.y + send.height / 2);
    // Matches the whole text exactly, so a bubble that had swallowed the tags or cut an emoji
    // would not be found.
    const bubbles = async () => (await labelsUnder(page, 'qunliao_pop/scrollView/view/content')).filter(([, t]) => t === text).map(([p]) => p);
    await until(page, 'the message to come back', async () => (await bubbles()).length > 0);
    const shown = await bubbles();
    expect(shown).toHaveLength(1);
    // The path tells the side: the player's own messages are drawn under self_lt, those of others
    // under other nodes.
    expect(shown[0]).toMatch(/\/self_lt\/background\/label$/);
    expect(await read(page, 'qunliao_pop/pic_shurukuang/edit_text', 'EditBox', 'string')).toBe('');
    await screenshot(page, 'road5-chat');

    // The system drops a points envelope into the first muted group.
    await withDice(0.1, () => server.control.chatRound());
    await tapFor(page, 'qunliao_pop/bg_top/btn_back', 'the group list', async () => (await popupNames(page)).length === 0);
    await until(page, 'the envelope in the list', async () => (await shownNamed(page, rows, 'font_title2')).length > 0);
    const [tag] = await shownNamed(page, rows, 'font_title2');
    // The tag sits somewhere inside the row's layout node; the part before it is the row itself.
    const envelopeRow = tag.slice(0, tag.indexOf('/layout/'));
    const points = async () => Number(await label(page, 'hongbaoScene/top_node/btn_jifen/layout/lab_money'));
    // Read before the envelope is opened, as the gain is measured against it.
    const before = await points();
    await tapFor(page, envelopeRow + '/btn_enter', 'the chat', isOpen(page, 'qunliao_pop'));
    const envelope = 'qunliao_pop/scrollView/view/content/liaotian_item/other_hb';
    await until(page, 'the envelope', () => active(page, envelope));
    await tapFor(page, envelope + '/bg_hongbao', 'the envelope popup', isOpen(page, 'gethongbao_pop'));
    const sender = await label(page, envelope + '/lab_name');
    // the popup writes its texts in its first frame: until then it shows its sample ones
    await until(page, "the envelope's sender", async () => (await label(page, 'gethongbao_pop/node_qun/lab_name')) === sender + '的红包');
    await screenshot(page, 'road5-envelope');
    await tapFor(page, 'gethongbao_pop/btn_kai', 'the details', isOpen(page, 'qiangHongbao_layer'));
    const details = 'qiangHongbao_layer/bg_tanchuang';
    await until(page, 'the details to fill', async () => (await label(page, details + '/bg_banner/lab_num')).startsWith('1/'));
    expect(await label(page, details + '/layout_avatar/lab_name')).toBe(sender + '的红包');
    const got = Number(await label(page, details + '/node_hongbao/layout_hb/lab_hongbao'));
    expect(got).toBeGreaterThan(0);
    // Demands the exact sum: the points may grow by the amount shown in the details and by nothing
    // else.
    await until(page, 'the points to grow', async () => (await points()) === before + got);
    expect(await active(page, envelope + '/bg_hongbao/spr_guoqi')).toBe(true);
    // Long after the double tap: had its second tap sent too, the server holds it by now.
    expect(server.control.frames(id).filter((f) => f.m === 'sendmsg')).toHaveLength(1);
    await screenshot(page, 'road5-envelope-details');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('6: a second account binds the first as inviter; its earnings reach the first account\'s friends scene and are collected', async () => {
    // The profile fills from the server's answers: its sample texts stand until they come.
    const profile = async (p: Player) => {
      await openTab(p.page, 'btn_wode', 'mineScene');
      // The nickname comes from the server, which lets the wait tell the real profile from the
      // sample one.
      const name = server.control.account(p.id)!.nickname;
      await until(p.page, 'the profile', async () => (await label(p.page, 'mineScene/bg_mine_top/lab_name')) === name);
      return name;
    };
    const a = await player('bare');
    const nameA = await profile(a);
    // Read from the page after the profile has filled, so the code typed by the second player is
    // the one the first really sees.
    const code = await label(a.page, 'mineScene/item_yaoqingma/lab_yaoqingma');
    const b = await player();
    const nameB = await profile(b);
    await until(b.page, 'the inviter row', async () => (await label(b.page, 'mineScene/item_yaoqingren/lab_yaoqingren')) === '未绑定');
    await tapFor(b.page, 'mineScene/item_yaoqingren', 'the binding popup', isOpen(b.page, 'bangdingshangji_pop'));
    await typeInto(b.page, 'bangdingshangji_pop/edit_id', code);
    await tapFor(b.page, 'bangdingshangji_pop/btn_bangding', 'the binding', async () => (await tips(b.page)).includes('绑定成功'));
    await untilClosed(b.page, 'bangdingshangji_pop');
    await until(b.page, 'the inviter', async () => (await label(b.page, 'mineScene/item_yaoqingren/lab_yaoqingren')) === nameA);

    // Cash small animals of the friend's pen: a share of each goes to the inviter to collect.
    for (let i = 0; i < 4; i++) await withDice(0, () => server.control.cashRound());
    await openTab(a.page, 'btn_youyizhu', 'youyiScene');
    const bubbles = async () => (await labelsUnder(a.page, 'youyiScene/top_node')).filter(([p]) => p.endsWith('/lab_pao_money'));
    // Four cash rounds were played, and each must have left one bubble.
    await until(a.page, 'the income bubbles', async () => (await bubbles()).length === 4);
    const shares = (await bubbles()).map(([, cash]) => Number(cash));
    const total = shares.reduce((s, x) => s + x, 0);
    expect(Math.min(...shares)).toBeGreaterThan(0);
    const scene = 'youyiScene/ScrollView/view/content';
    await until(a.page, 'the totals', async () => (await label(a.page, scene + '/item1/lab_item_num')) === '1人');
    // The unary plus drops trailing zeros, as the banner does: 1.50 is shown as 1.5元 and 2.00 as
    // 2元.
    expect(await label(a.page, 'youyiScene/top_node/bg_banner/lab_money')).toBe(`${+total.toFixed(2)}元`);
    expect(await label(a.page, scene + '/item2/layout_haoyou_rank/node_rank_1/lab_rank_name_1')).toBe(nameB);
    expect(await active(a.page, 'youyiScene/top_node/btn_yijianlingqu')).toBe(true);
    await screenshot(a.page, 'road6-friends');

    const cash = () => server.control.state(a.id).yuan;
    const start = cash();
    const [first] = (await bubbles())[0];
    // The label's path without its last part is the bubble that holds it, and that is what gets
    // tapped.
    await tapFor(a.page, first.slice(0, first.lastIndexOf('/')), 'one bubble collected', async () => cash() > start);
    // Compared to six decimals, because sums of fractions carry a small floating-point error.
    expect(cash()).toBeCloseTo(start + shares[0], 6);
    // the totals asked after this collection must be in before the next collection asks again:
    // two answers of one route on two connections can come in either order
    const banner = async () => Number((await label(a.page, 'youyiScene/top_node/bg_banner/lab_money')).replace('元', ''));
    // The banner is rounded to two decimals while the shares are not: 0.937 shows as 0.94, which
    // is 0.003 off. The margin of about a cent takes that in.
    await until(a.page, 'the totals after one bubble', async () => Math.abs((await banner()) - (total - shares[0])) < 0.011);
    await tapFor(a.page, 'youyiScene/top_node/btn_yijianlingqu', 'every bubble collected', async () => (await label(a.page, 'youyiScene/top_node/bg_banner/lab_money')) === '0元');
    // The total counts the first bubble once: collecting the rest must not pay it again.
    expect(cash()).toBeCloseTo(start + total, 6);
    await until(a.page, 'the cash box to show it', async () => Number(await label(a.page, 'Canvas/top_node/btn_hongbao/layout_yuan/lab_yuan')) === cash());
    await screenshot(a.page, 'road6-collected');
    expect([...pageErrors(a.page), ...pageErrors(b.page)]).toEqual([]);
  }, LONG);

  it('7: a cash and a points withdrawal go through; each balance drops by the amount and the fund details show the line', async () => {
    const { page, id } = await player();
    await tapHall(page, 'Canvas/top_node/btn_hongbao', 'the wallet', isOpen(page, 'tixian_pop'));
    await until(page, 'the options', async () => (await label(page, 'tixian_pop/toggleContainer/toggle2/lab_num2')) === '1元');
    expect(await label(page, 'tixian_pop/lab_num')).toBe('5');
    await tap(page, 'tixian_pop/toggleContainer/toggle2');
    await tap(page, 'tixian_pop/toggleContainer2/toggle7');
    await withdraw(page, 'tixian_pop/btn_tixian_anniu', 'tixian_pop/lab_num');
    // The hall's cash box behind the wallet shows the same balance, written with eight decimals.
    expect(await label(page, 'Canvas/top_node/btn_hongbao/layout_yuan/lab_yuan')).toBe('4.00000000');
    expect(server.control.state(id).yuan).toBe(4);
    await tapFor(page, 'tixian_pop/lab_mingxi', 'the fund details', isOpen(page, 'mingxi_pop'));
    // Reads whichever details popup is open at the time, so it serves the cash and the points
    // check alike.
    const line = async () => (await labelsUnder(page, 'mingxi_pop/ScrollView/view/content')).map(([, t]) => t);
    await until(page, 'the cash line', async () => (await line()).includes('提现到支付宝'));
    // toContain on a list compares whole entries, so "-1" is not satisfied by a line such as
    // "-10000".
    expect(await line()).toContain('-1');
    await screenshot(page, 'road7-cash-details');
    await tapFor(page, 'mingxi_pop/btn_back', 'the details to close', async () => !(await popupNames(page)).includes('mingxi_pop'));
    await tapFor(page, 'tixian_pop/btn_back', 'the wallet to close', async () => (await popupNames(page)).length === 0);

    await openTab(page, 'btn_hongbaoqun', 'hongbaoScene');
    const points = 'hongbaoScene/top_node/btn_jifen/layout/lab_money';
    await until(page, 'the points', async () => (await label(page, points)) === '50000.00');
    await tapFor(page, 'hongbaoScene/top_node/btn_jifen', 'the points withdrawal', isOpen(page, 'jifentixian_pop'));
    const pop = 'jifentixian_pop/bg_tanchuang';
    await until(page, 'the options', async () => (await label(page, pop + '/layout_body/toggleContainer/toggle2/lab_num2')) === '1元');
    // The 50,000 points are offered as 5 yuan, 10,000 to one: a withdrawal of 1 leaves 40,000
    // points and a shown 4.
    expect(await label(page, pop + '/lab_num')).toBe('5');
    await tap(page, pop + '/layout_body/toggleContainer/toggle2');
    await withdraw(page, pop + '/btn_tixian_anniu', pop + '/lab_num');
    expect(await label(page, points)).toBe('40000.00');
    expect(server.control.state(id).score).toBe(40_000);
    await tapFor(page, pop + '/lab_mingxi', 'the points details', isOpen(page, 'mingxi_pop'));
    await until(page, 'the points line', async () => (await line()).includes('积分提现到支付宝'));
    expect(await line()).toContain('-10000');
    await screenshot(page, 'road7-points-details');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('logout, then another account on the same device: nothing of the first shows', async () => {
    const first = await player();
    const inviter = others(first.id)[0];
    // The inviter is set directly on the account, so the first player has something in that row
    // that could be left over for the second.
    server.control.edit(first.id, (_, a) => (a.parentId = inviter));
    await openTab(first.page, 'btn_wode', 'mineScene');
    await until(first.page, 'the inviter', async () => (await label(first.page, 'mineScene/item_yaoqingren/lab_yaoqingren')) !== '');
    expect(await label(first.page, 'mineScene/item_yaoqingren/lab_yaoqingren')).toBe(server.control.account(inviter)!.nickname);
    await tapFor(first.page, 'mineScene/item_set', 'the settings', isOpen(first.page, 'set_pop'));
    // The settings popup's "btn_back" is its logout button.
    expect(await label(first.page, 'set_pop/btn_back/Label')).toBe('退出登录');
    await tapFor(first.page, 'set_pop/btn_back', 'the login scene', async () => (await sceneName(first.page)) === 'loginScene');

    const page = first.page;
    const { id, name, password } = await newAccount();
    // The device has given its consent already, so the login must not wait for that popup.
    await loginThroughScreens(page, name, password, false, false);
    await until(page, 'the pen', async () => (await pen(page)).length > 0);
    await dismissPopups(page);
    expect(await levels(page)).toEqual(server.control.state(id).pen.map((a) => a.level).sort((a, b) => a - b));
    // A new account holds nothing, while the first player had 5 yuan and a full pen; any figure
    // left from that session would show here.
    expect(await label(page, 'Canvas/top_node/btn_hongbao/layout_yuan/lab_yuan')).toBe('0.00000000');
    await openTab(page, 'btn_wode', 'mineScene');
    const account = server.control.account(id)!;
    await until(page, 'the inviter row', async () => (await label(page, 'mineScene/item_yaoqingren/lab_yaoqingren')) === '未绑定');
    expect(await label(page, 'mineScene/bg_mine_top/lab_name')).toBe(account.nickname);
    expect(await label(page, 'mineScene/bg_mine_top/lab_id')).toBe(`ID:${account.uid}`);
    expect(await label(page, 'mineScene/item_qianbao/lab_money')).toBe('0');
    await screenshot(page, 'session-other-account');
    await openTab(page, 'btn_hongbaoqun', 'hongbaoScene');
    await until(page, "the account's points", async () => (await label(page, 'hongbaoScene/top_node/btn_jifen/layout/lab_money')) === '0.00');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('a reload logs out on the web; logging in again brings back the same pen', async () => {
    const { page, name, password } = await player();
    const before = await pen(page);
    // A reload keeps the context's storage, so the consent still stands while the login does not.
    await page.reload();
    await until(page, 'the login scene', async () => (await sceneName(page)) === 'loginScene');
    await loginThroughScreens(page, name, password, false, false);
    await until(page, 'the pen', async () => (await pen(page)).length === before.length);
    // Compares place, level and state of each animal; pen sorts by place, so the order of drawing
    // does not matter.
    expect(await pen(page)).toEqual(before);
    expect(pageErrors(page)).toEqual([]);
  }, LONG);

  it('the server restarted three times during a session: back in the hall each time with the same pen', async () => {
    const { page, id } = await player();
    const before = await pen(page);
    // Counts the pen requests the server has received from this account, the sign of a session
    // that is fully back.
    const penRequests = () => server.control.frames(id).filter((f) => f.m === 'loadhall').length;
    const sockets: WebSocket[] = [];
    // Reports only sockets opened from now on. The one in use since the login is not in the list.
    page.on('websocket', (ws) => sockets.push(ws));
    for (let i = 0; i < 3; i++) {
      const asked = penRequests();
      // The index the next socket will get. In the first round it is 0: the wait below ends when
      // sockets[0], the first new attempt, has closed, or when a second one has been opened.
      const lost = sockets.length;
      await server.control.stop();
      // the page has seen its socket drop and tried again while the server was away
      await until(page, 'a reconnect attempt', async () => sockets.length > lost + 1 || (sockets.length > lost && sockets[lost].isClosed()));
      await server.control.restart();
      // Logged in again, the hall asks for its pen once more.
      await until(page, 'the session to come back', async () => penRequests() > asked);
      await until(page, 'the same pen', async () => JSON.stringify(await pen(page)) === JSON.stringify(before));
      expect(await sceneName(page)).toBe('hallScene');
      expect(await popupNames(page)).toEqual([]);
    }
    // Reading the pen again is not enough: a purchase shows that the new connection also carries
    // the player's actions and that the server records them.
    await tapHall(page, 'bottom_menu/bottum_node/btn_goumai', 'a purchase', async () => (await pen(page)).length === before.length + 1);
    expect(server.control.state(id).pen).toHaveLength(before.length + 1);
    await screenshot(page, 'session-after-restarts');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});

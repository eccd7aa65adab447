/*
 * Runs the real client models against a server on loopback and checks that both sides end up with
 * the same state. Each test gets fresh models, a fresh server and one account, shared through the
 * module variables below. A test edits the account on the server, logs in, sends socket requests
 * and waits for their events, then compares the client with `server.control.state`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server';
import { startLoopback, type Loopback } from '../../../test/integration/loopback';
import { freshModels } from './testing/modelKit';

type Kit = Awaited<ReturnType<typeof freshModels>>;

let server: RunningServer;
let k: Kit;
let accountId: number;
let loop: Loopback;

/** Resolves once `key` has been emitted `times` times (one socket read can deliver several frames). */
function next(key: string, times = 1): Promise<void> {
  // The executor runs at once, so the handler is attached before `next` returns. Call `next`
  // before sending the request, or a quick answer could be missed and the test would hang.
  return new Promise((resolve) => {
    let left = times;
    const h = () => {
      // With `times` 2, the first event leaves 1 and returns; the second leaves 0, removes the
      // handler and resolves.
      if (--left > 0) return;
      k.EventMng.off(key, h);
      resolve();
    };
    k.EventMng.on(key, h);
  });
}

/** The client's models wired to a real transport against the stand-in server over loopback. */
beforeEach(async () => {
  k = await freshModels();
  loop = await startLoopback();
  server = loop.server;
  accountId = (await server.control.createAccount('farmer', 'pw123')).id;
});

afterEach(async () => {
  await loop.stop();
});

async function loginAndLoadHall(): Promise<void> {
  const loggedIn = next('LOGIN_SUCCESS');
  k.dc.account.zhLogin('farmer', 'pw123');
  await loggedIn;
  const hall = next('game_loadhall');
  const offer = next('game_loadprop');
  k.dc.socketModel.loadhall();
  await Promise.all([hall, offer]);
}

/** The client's pen as the server's snapshot lists it. */
function clientPen(): Array<{ pos: number; level: number; dead: boolean }> {
  // Sorted by position because `toEqual` compares arrays in order and the map's order need not
  // match the server's.
  return [...k.dc.pig.pigDict.values()]
    .map((v) => ({ pos: Number(v.pos), level: v.lvl, dead: v.isDead }))
    .sort((a, b) => a.pos - b.pos);
}

describe('client models against the stand-in server', () => {
  it('login, hall load, two purchases and a merge leave player and pen equal to the server', async () => {
    server.control.edit(accountId, (s) => {
      s.coins = 1_000_000;
    });
    await loginAndLoadHall();
    expect(k.dc.account.id).toBe(accountId);
    for (let i = 0; i < 2; i++) {
      const bought = next('game_buyprop');
      k.dc.socketModel.buyprop();
      await bought;
    }
    const [a, b] = [...k.dc.pig.pigDict.values()].filter((v) => v.lvl === k.dc.pig.buyLvl);
    const merged = next('game_hecheng');
    // Switched on by hand, so that the false checked below proves the run cleared it.
    k.dc.pig.autoIng = true;
    k.dc.socketModel.hecheng(a.pos, b.pos, { x: 0, y: 0 });
    await merged;
    const user = next('game_loaduser');
    k.dc.socketModel.loadhall();
    await user;

    const state = server.control.state(accountId);
    expect(clientPen()).toEqual(state.pen);
    expect(k.dc.pig.pigNum).toBe(state.pen.length);
    expect(k.dc.pig.autoIng).toBe(false);
    expect(k.dc.player.money).toBe(state.coins);
    expect([k.dc.pig.buyLvl, k.dc.pig.buyCost]).toEqual([state.buyLevel, state.buyPrice]);
  });

  it('two merges in flight and then a refused merge leave the pen equal to the server', async () => {
    server.control.edit(accountId, (s) => {
      // Pairs are position then level, while `add` takes level first. Positions 1 and 2 match at
      // level 3, and 3 and 4 at level 5; 5 and 6 hold levels 6 and 7, so that merge is refused.
      for (const [pos, level] of [[1, 3], [2, 3], [3, 5], [4, 5], [5, 6], [6, 7]]) s.pen.add(level, pos);
    });
    await loginAndLoadHall();
    const s = k.dc.socketModel;
    const answered = Promise.all([next('game_hecheng', 2), next('game_hecheng_refused')]);
    k.dc.pig.autoIng = true;
    s.hecheng(1, 2, { x: 1, y: 1 });
    s.hecheng(3, 4, { x: 2, y: 2 });
    s.hecheng(5, 6, { x: 3, y: 3 });
    await answered;

    expect(clientPen()).toEqual(server.control.state(accountId).pen);
    expect(k.dc.pig.autoIng).toBe(false);
    expect(k.tips).toEqual(['等级不同，不能合成']);
    // The next merge is answered against its own pair.
    const third = next('game_hecheng');
    // Merging 3 into 4 left level 6 at position 4, and the refusal left level 6 at 5, so these two
    // now match and give level 7 at 5.
    s.hecheng(4, 5);
    await third;
    expect(clientPen()).toEqual(server.control.state(accountId).pen);
    expect(k.dc.pig.getPig(5)!.lvl).toBe(7);
  });
});

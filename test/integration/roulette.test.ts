import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server';
import { rollKit, type RollKit } from '../../src/logic/ui/roll/testing/rollKit';

let server: RunningServer | null = null;
let closeNetwork = () => {};

afterEach(async () => {
  closeNetwork();
  await server?.stop();
  server = null;
});

/** Steps frames on the virtual clock while real traffic comes and goes, until `done` holds. */
async function until(k: RollKit, done: () => boolean, what: string, tries = 400): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 5));
    k.h.step();
  }
  throw new Error('timed out waiting for ' + what);
}

/** The roulette screens on the client's real transport, logged in to the stand-in server with bots to raid. */
async function loggedIn(): Promise<{ k: RollKit; id: number }> {
  const k = await rollKit();
  server = await startServer({ wsPort: 0, httpPort: 0, clockless: true, bots: 3 });
  const { installSocketFactory } = await import('../../src/platform/SocketFactory');
  const { installHttpAdapter } = await import('../../src/platform/HttpAdapter');
  const { nodeSocket } = await import('../../src/platform/node/NodeSocket');
  const { nodeHttpAdapter } = await import('../../src/platform/node/NodeHttp');
  const { Network } = await import('../../src/network/Network');
  const { IDataModel } = await import('../../src/data/model/IDataModel');
  const { ModelNetworkSession } = await import('../../src/data/model/Common/ModelNetworkSession');
  installSocketFactory(nodeSocket);
  installHttpAdapter(nodeHttpAdapter);
  const net = new Network({ ws: server.wsUrl, http: server.httpUrl });
  net.setSession(new ModelNetworkSession());
  IDataModel.useTransport(net);
  closeNetwork = () => net.close();
  const { id } = await server.control.createAccount('spinner', 'pw123');
  let done = false;
  k.EventMng.on('LOGIN_SUCCESS', () => (done = true));
  k.dc.account.zhLogin('spinner', 'pw123');
  await until(k, () => done, 'the login');
  return { k, id };
}

describe('the roulette against the stand-in server', () => {
  it('loads its counts and wheel, spins once, plays the prize out and frees its controls', async () => {
    const { k } = await loggedIn();
    const ui = k.open('UIRoll_pop').ui;
    await until(k, () => k.dc.roll.jindu !== null && k.screen('UIRoll_pop').rolllist !== null, 'the counts and the wheel');
    const before = k.dc.roll.jindu!;
    expect(k.label(ui.lab_title5)).toBe(`${before}/${k.dc.roll.rouletteNumMax}`);
    k.tap(ui.btn_anniu);
    await until(k, () => k.shown('UIGetroll_pop'), 'the prize');
    expect(k.dc.roll.jindu).toBe(before - 1);
    await until(k, () => !k.shown('UIGetroll_pop'), 'the end of the prize');
    expect(ui.btn_anniu.getComponent(k.E.Button)!.interactable).toBe(true);
  });

  it('an attack won on the wheel: the server target, the shot, and the outcome the server pushed', async () => {
    const { k, id } = await loggedIn();
    server!.control.edit(id, (s) => s.tickets.push('attack'));
    const ui = k.open('UIPaohong_pop').ui;
    await until(k, () => k.dc.roll.targetPlayer !== null, 'the target');
    expect(k.label(ui.lab_name1)).toBe(k.dc.roll.targetPlayer!.nickName);
    k.tap(ui.btn_pao);
    await until(k, () => k.shown('UIGetPaohong_pop'), 'the outcome');
    const res = k.screen('UIGetPaohong_pop').ui;
    expect(k.label(res.lab_title)).toBe(String(k.dc.roll.attackDes));
    expect(k.label(res.lab_title)).toContain(k.dc.roll.targetPlayer!.nickName);
  });
});

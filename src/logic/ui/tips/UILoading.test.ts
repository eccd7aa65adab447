/*
 * Drives Network against a local HTTP server and checks when the busy mask appears and disappears.
 * Each request's response object is parked in pending under its path, so a test decides when, and
 * whether, an answer goes out. A test sends, waits with arrived until the server holds the
 * request, answers, and then waits for the mask or an event to change. Server, client and Network
 * are built anew before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toggle, director } from '../../../engine';
import { ViewZorder } from '../../../data/const/ViewZorder';
import { EventMng } from '../../../manager/EventMng';
import { Network } from '../../../network/Network';
import { installHttpAdapter } from '../../../platform/HttpAdapter';
import { nodeHttpAdapter } from '../../../platform/node/NodeHttp';
import { startClient, type ClientKit } from '../login/testKit';
import { UILoginScene } from '../login/UILoginScene';

// The busy mask over a real HTTP exchange: the server holds each request until the test answers it.
let server: http.Server;
let pending: Map<string, http.ServerResponse>;
let net: Network;
let k: ClientKit;

function arrived(route: string): Promise<void> {
  return vi.waitFor(() => expect(pending.has('/' + route)).toBe(true));
}

/**
 * Needs arrived(route) to have resolved: the lookup is unchecked and fails for a route the server
 * has not seen yet.
 */
function answer(route: string): void {
  pending.get('/' + route)!.end(JSON.stringify({ errcode: 0, data: {} }));
}

beforeEach(async () => {
  pending = new Map();
  // The query string is cut off, so '/user/a?x=1' is stored as '/user/a'; a second request to the
  // same path would replace the first entry.
  server = http.createServer((req, res) => pending.set((req.url ?? '').split('?')[0], res));
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  installHttpAdapter(nodeHttpAdapter);
  k = startClient({ storage: { firstLogin: '1' } });
  k.loadScene('loginScene');
  k.settle();
  net = new Network({ ws: 'ws://127.0.0.1:9', http: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});

afterEach(async () => {
  // server.close calls back only once open connections have ended, so responses left unanswered
  // are destroyed first.
  for (const res of pending.values()) res.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

const mask = () => director.getScene().getChildByName('loding')!;

describe('busy mask around HTTP requests', () => {
  it('shows over every screen at the first request and swallows touches', async () => {
    net.httpSend('user/a', null, true);
    expect(mask().active).toBe(true);
    expect(mask().parent).toBe(director.getScene());
    expect(mask().zIndex).toBe(ViewZorder.Loading);
    const scene = director.getScene().getChildByName('Canvas')!.getComponent(UILoginScene)!;
    k.h.input.tap(scene.ui.toggle);
    expect(scene.ui.toggle.getComponent(Toggle)!.isChecked).toBe(false);
    await arrived('user/a');
    answer('user/a');
    await vi.waitFor(() => expect(mask().active).toBe(false));
  });

  it('two overlapping requests: the first answer hides it while the second is still under way', async () => {
    net.httpSend('user/a', null, true);
    net.httpSend('user/b', null, true);
    await Promise.all([arrived('user/a'), arrived('user/b')]);
    expect(mask().active).toBe(true);
    answer('user/a');
    await vi.waitFor(() => expect(mask().active).toBe(false));
    // The second response is still open here, so a single answer was enough to take the mask away.
    expect(pending.get('/user/b')!.writableEnded).toBe(false);
    const done = vi.fn();
    EventMng.on('user_b', done);
    answer('user/b');
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    EventMng.off('user_b', done);
  });

  it('the answer of a request sent without the busy flag still hides a mask another request showed', async () => {
    net.httpSend('user/a', null, true);
    net.httpSend('user/quiet', null, false);
    await Promise.all([arrived('user/a'), arrived('user/quiet')]);
    answer('user/quiet');
    await vi.waitFor(() => expect(mask().active).toBe(false));
    const done = vi.fn();
    EventMng.on('user_a', done);
    answer('user/a');
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    EventMng.off('user_a', done);
  });

  it('a server that never answers: the mask goes when the request times out', async () => {
    net.httpSend('user/slow', null, true);
    await arrived('user/slow');
    // The steps add up to 15.1 s of game time and so bracket the timeout between 14.9 s and 15.1
    // s.
    k.h.advance(14.9);
    expect(mask().active).toBe(true);
    k.h.advance(0.2);
    expect(mask().active).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { freshModels } from './testing/modelKit';

/**
 * What each model keeps across a session end: values of the run or of the device, and constants.
 * Everything else a model holds is the account's and must be back at a fresh run's value.
 */
const KEPT: Record<string, string[]> = {
  player: ['serverTime', 'isshenhe', 'isChoose'],
  account: ['version'],
  pig: ['maxPigNum'],
  shezhi: ['helplist', 'shezhiName', 'codeTime'],
  setting: ['musicid'],
  hongbaoqun: ['isHongbaoScene'],
};

const DIRTY = 'dirty';

const isPlain = (v: object) => Object.getPrototypeOf(v) === Object.prototype;
const isModelValue = (v: object): v is { value: unknown; set(x: unknown): void; reset(): void } =>
  'reset' in v && 'set' in v && 'value' in v;

/** A field's value as data: model values by their value, maps by their entries, class instances by their fields. */
function snapshot(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(snapshot);
  if (v instanceof Map) return [...v.entries()].map(([k, x]) => [k, snapshot(x)]);
  if (isModelValue(v)) return { value: snapshot(v.value) };
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, snapshot(x)]));
}

/** Writes something no fresh model holds into a field, reaching inside class instances it cannot replace. */
function dirty(owner: Record<string, unknown>, key: string): void {
  const v = owner[key];
  if (v instanceof Map) v.set(DIRTY, DIRTY);
  else if (Array.isArray(v)) v.push(DIRTY);
  else if (v !== null && typeof v === 'object' && isModelValue(v)) v.set(DIRTY);
  else if (v !== null && typeof v === 'object' && !isPlain(v)) for (const k of Object.keys(v)) dirty(v as Record<string, unknown>, k);
  else owner[key] = DIRTY;
}

type Models = Awaited<ReturnType<typeof freshModels>>['dc'];

function models(dc: Models): Array<[string, Record<string, unknown>]> {
  const seen = new Set(dc._tModel);
  return [...seen].map((m) => [m.modelName, m as unknown as Record<string, unknown>]);
}

/** A model's account fields: all but the base's own (name, dictionary, storage state) and what it keeps. */
function fields(name: string, m: Record<string, unknown>, base: string[]): string[] {
  return Object.keys(m).filter((k) => !base.includes(k) && !(KEPT[name] ?? []).includes(k));
}

describe('the end of a session', () => {
  it('returns every per-account field of every model to a fresh run\'s value and keeps the rest', async () => {
    const k = await freshModels();
    const { AccountSession } = await import('./AccountSession');
    const { IDataModel } = await import('./IDataModel');
    const base = Object.keys(new (class Bare extends IDataModel {})());
    const all = models(k.dc);
    const state = () => all.map(([name, m]) => [name, Object.fromEntries(fields(name, m, base).map((f) => [f, snapshot(m[f])]))]);
    const fresh = state();
    for (const [, m] of all) for (const f of Object.keys(m).filter((f) => !base.includes(f))) dirty(m, f);

    AccountSession.end();

    const after = state();
    expect(after).toEqual(fresh);
    for (const [name, m] of all) for (const f of KEPT[name] ?? []) expect(JSON.stringify(snapshot(m[f])), `${name}.${f}`).toContain(DIRTY);
  });

  it('clears the token the host keeps on the device, which a relaunch reads back until then', async () => {
    const stored = { ludo_jwt: JSON.stringify('j-1') };
    const k = await freshModels({ host: 'ios', storage: stored });
    expect(k.dc.account.jwt).toBe('j-1');
    const { AccountSession } = await import('./AccountSession');
    AccountSession.end();
    expect([k.dc.account.jwt, k.sys.localStorage.getItem('ludo_jwt')]).toEqual([null, 'null']);
  });

  it('cancels what a login or a binding left pending for the account', async () => {
    const k = await freshModels();
    const { AccountSession } = await import('./AccountSession');
    k.deliver('game_autologin', { token: 't', jwt: 'j', user: { status: 1, id: 1, uid: 'u' } });
    k.deliver('referrer_banding', { data: {} });
    AccountSession.end();
    k.clock.runUntil(k.clock.now() + 5000);
    expect(k.transport.sent).toEqual([]);
  });
});

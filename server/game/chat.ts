import type { Account } from '../core/Account';
import type { World } from '../core/World';
import { check } from '../core/Refusal';
import { messageRecord, type Envelope, type Group } from './Groups';
import { BOT_CHAT_LINES, ENVELOPES, ENVELOPE_HOURS, MUTED_GROUP_TYPES } from './tables';

/** A group the account belongs to, or a refusal. */
export function memberGroup(w: World, a: Account, id: number): Group {
  w.groups.of(a);
  const g = w.groups.get(id);
  check(g?.members.has(a.id), '你不在这个群里');
  return g!;
}

/** Splits a whole amount into `parts` random whole shares of at least 1 each. */
export function split(w: World, amount: number, parts: number): number[] {
  const weights = Array.from({ length: parts }, () => 0.5 + w.random());
  const sum = weights.reduce((s, x) => s + x, 0);
  const spare = amount - parts;
  const shares = weights.map((x) => 1 + Math.floor((spare * x) / sum));
  shares[parts - 1] += amount - shares.reduce((s, x) => s + x, 0);
  return shares;
}

export function newEnvelope(w: World, spec: (typeof ENVELOPES)[number]): Envelope {
  const whole = spec.type === 'score' ? Math.round(spec.total * 10000) : spec.total;
  return {
    ...spec,
    left: split(w, whole, spec.count),
    grabs: [],
    expires: w.now() + ENVELOPE_HOURS * 3600 * 1000,
  };
}

/** Posts into a group and pushes the message to every online member, the sender included. */
export function post(w: World, g: Group, from: Account, text: string, envelope: Envelope | null = null): void {
  const msg = w.groups.post(g, from, envelope ? 'redpacket' : 'text', text, envelope, w.now());
  w.pushTo(g.members, 'sendmsg', messageRecord(msg, null, w.now()));
}

/** A bot says something in a shared group; now and then the system drops an envelope in a muted one. */
export function botChatter(w: World): void {
  const bots = w.accounts.bots();
  if (bots.length === 0) return;
  const bot = w.pick(bots);
  const groups = w.groups.shared();
  for (const g of groups) w.groups.join(g, bot.id);
  if (w.random() < 0.25) {
    const g = w.pick(groups.filter((x) => MUTED_GROUP_TYPES.includes(x.type)));
    post(w, g, bot, '', newEnvelope(w, w.pick(ENVELOPES)));
  } else {
    const g = w.pick(groups.filter((x) => !MUTED_GROUP_TYPES.includes(x.type)));
    post(w, g, bot, w.pick(BOT_CHAT_LINES));
  }
}

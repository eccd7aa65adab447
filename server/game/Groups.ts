import type { Account } from '../core/Account';
import { dateTime } from './raidRecords';
import { CHAT_KEEP, FAMILY_GROUP_TYPE, PUBLIC_GROUPS } from './tables';

export interface Envelope {
  type: 'score' | 'coin';
  /** Yuan for points envelopes, coins for coin envelopes. */
  total: number;
  count: number;
  name: string;
  /** Amounts still to grab (points or coins). */
  left: number[];
  grabs: { userId: number; amount: number; time: number }[];
  expires: number;
}

export interface ChatMessage {
  msgid: number;
  id: number;
  groupId: number;
  sendId: number;
  type: 'text' | 'redpacket';
  text: string;
  envelope: Envelope | null;
  nickname: string;
  avatar: string;
  time: number;
}

export interface Group {
  id: number;
  type: number;
  name: string;
  ownerId: number;
  /** Member ids in the order they joined. */
  members: Set<number>;
  messages: ChatMessage[];
  /** Member id -> muted until (ms), Infinity for ever. */
  muted: Map<number, number>;
  /** Member id -> last message id read. */
  lastRead: Map<number, number>;
}

/** The chat groups: the shared ones and each player's family group, with their messages. */
export class Groups {
  private readonly byId = new Map<number, Group>();
  /** The groups of each member, the family groups by owner and the envelope messages by id, kept with them. */
  private readonly byMember = new Map<number, Set<Group>>();
  private readonly familyOf = new Map<number, Group>();
  private readonly envelopes = new Map<number, ChatMessage>();
  private nextGroupId = 100;
  private nextMsgId = 1;

  constructor() {
    for (const g of PUBLIC_GROUPS) this.byId.set(g.id, this.make(g.id, g.type, g.name, 0));
  }

  get(id: number): Group | undefined {
    return this.byId.get(id);
  }

  /** The groups of an account, joining it to the shared ones and founding its family group on first use. */
  of(a: Account): Group[] {
    for (const g of PUBLIC_GROUPS) this.join(this.byId.get(g.id)!, a.id);
    if (!this.familyOf.has(a.id)) {
      const g = this.make(this.nextGroupId++, FAMILY_GROUP_TYPE, `${a.nickname}的家族群`, a.id);
      this.byId.set(g.id, g);
      this.familyOf.set(a.id, g);
    }
    return [...this.byMember.get(a.id)!].sort((x, y) => x.id - y.id);
  }

  family(ownerId: number): Group | undefined {
    return this.familyOf.get(ownerId);
  }

  join(g: Group, id: number): void {
    if (g.members.has(id)) return;
    g.members.add(id);
    const mine = this.byMember.get(id) ?? new Set();
    mine.add(g);
    this.byMember.set(id, mine);
  }

  all(): Group[] {
    return [...this.byId.values()];
  }

  /** The shared groups (no owner). */
  shared(): Group[] {
    return PUBLIC_GROUPS.map((p) => this.byId.get(p.id)!);
  }

  post(g: Group, from: Account, type: ChatMessage['type'], text: string, envelope: Envelope | null, now: number): ChatMessage {
    const msg: ChatMessage = {
      msgid: this.nextMsgId,
      id: this.nextMsgId++,
      groupId: g.id,
      sendId: from.id,
      type,
      text,
      envelope,
      nickname: from.nickname,
      avatar: from.avatar,
      time: now,
    };
    g.messages.push(msg);
    if (envelope) this.envelopes.set(msg.id, msg);
    if (g.messages.length > CHAT_KEEP) this.envelopes.delete(g.messages.shift()!.id);
    return msg;
  }

  /** The message holding an envelope, by its record id, in a group the account belongs to. */
  envelopeMessage(id: number, memberId: number): ChatMessage | undefined {
    const m = this.envelopes.get(id);
    return m && this.byId.get(m.groupId)?.members.has(memberId) ? m : undefined;
  }

  private make(id: number, type: number, name: string, ownerId: number): Group {
    const g: Group = { id, type, name, ownerId, members: new Set(), messages: [], muted: new Map(), lastRead: new Map() };
    if (ownerId) this.join(g, ownerId);
    return g;
  }
}

/** A message as the chat pushes and the history carry it, seen by `viewerId`. */
export function messageRecord(m: ChatMessage, viewerId: number | null, now: number): Record<string, unknown> {
  const e = m.envelope;
  const content = e
    ? {
        type: e.type,
        count: e.count,
        desc: e.type === 'score' ? '红包积分' : '金币红包',
        name: e.name,
        total: e.total,
        isexpriy: now > e.expires ? 1 : 0,
        isrob: viewerId !== null && e.grabs.some((g) => g.userId === viewerId) ? 1 : 0,
      }
    : m.text;
  return {
    group_id: m.groupId,
    send_id: m.sendId,
    msgid: m.msgid,
    id: m.id,
    msg_type: m.type,
    content,
    nickname: m.nickname,
    avatar: m.avatar,
    chat_time: dateTime(m.time),
    ...(viewerId !== null ? { pos: m.sendId === viewerId ? 'right' : 'left' } : {}),
  };
}

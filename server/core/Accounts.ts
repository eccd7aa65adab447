import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { avatarFor, standInAlipay, type Account } from './Account';
import { ErrorCode, check, refuse } from './Refusal';
import { PlayerState } from '../game/PlayerState';
import { dateTime } from '../game/raidRecords';
import { LIMITS, TOKEN_SECONDS, type Limit, type Limits } from '../game/tables';
import { RateLimit, takeAll, waitText } from './RateLimit';
import { Ranking } from './Ranking';

const KEY_LENGTH = 32;

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Live session tokens an account may hold at once (devices); a new login ends the oldest beyond it. */
const TOKENS_PER_ACCOUNT = 8;
/** An account's uid (its invite code) is its id past this. */
const UID_BASE = 100000;

const NO_CHILDREN: ReadonlySet<Account> = new Set();

interface Session {
  account: Account;
  expires: number;
}

/** Every account of the run, by id, by login name, by session token, by inviter and by rank. */
export class Accounts {
  private readonly byId = new Map<number, Account>();
  private readonly byName = new Map<string, Account>();
  /** Accounts made as bots (a test may make one a player afterwards). */
  private readonly botList: Account[] = [];
  /** Direct invitees by inviter id, in the order they bound. */
  private readonly children = new Map<number, Set<Account>>();
  /** The inviter each account is filed under in `children`. */
  private readonly filedUnder = new Map<Account, number>();
  /** The ranks, each kept in order as its values change. */
  readonly ranks = {
    coins: new Ranking((a) => a.state.coins),
    yuan: new Ranking((a) => a.state.yuan),
    agentIncome: new Ranking((a) => a.state.agentIncome()),
    invitees: new Ranking((a) => this.childrenOf(a.id).size),
  };
  private readonly sessions = new Map<string, Session>();
  /** Each account's tokens, oldest first. */
  private readonly tokensOf = new Map<number, string[]>();
  private nextId = 10001;
  /** How long a session token lives, in ms. */
  tokenMs = TOKEN_SECONDS * 1000;
  /** Players count as real-named from registration (the web build has no Alipay step to reach). */
  realNamedAtStart = true;
  /** Told of every token that ends (logout, deletion, expiry, a newer login beyond the limit). */
  onEnded: (jwt: string) => void = () => {};

  private readonly registrations: RateLimit;
  private readonly manyRegistrations: string;
  /** Wrong passwords by login name and by address. */
  private readonly misses: readonly (readonly [RateLimit, (name: string, address: string) => string, string])[];

  constructor(
    private readonly now: () => number,
    private readonly pictureUrl: (path: string) => string,
    limits: Limits = LIMITS,
  ) {
    this.registrations = RateLimit.of(limits.registrationsPerAddress);
    this.manyRegistrations = `这个网络注册的账号太多了，请${waitText(limits.registrationsPerAddress)}后再试`;
    const wait = (limit: Limit) => `密码错误次数过多，请${waitText(limit)}后再试`;
    this.misses = [
      [RateLimit.of(limits.passwordMissesPerAccount), (name) => name, wait(limits.passwordMissesPerAccount)],
      [RateLimit.of(limits.passwordMissesPerAddress), (_, address) => address, wait(limits.passwordMissesPerAddress)],
    ];
  }

  /** A new session token for a login; a deleted account gets none. */
  issue(account: Account): string {
    if (account.status !== 1) return '';
    const jwt = newToken();
    this.sessions.set(jwt, { account, expires: this.now() + this.tokenMs });
    const list = this.tokensOf.get(account.id) ?? [];
    list.push(jwt);
    while (list.length > TOKENS_PER_ACCOUNT) this.end(list.shift()!);
    this.tokensOf.set(account.id, list);
    return jwt;
  }

  /** Ends one session token (logout). */
  revoke(jwt: string): void {
    const s = this.sessions.get(jwt);
    if (!s) return;
    this.end(jwt);
    const list = this.tokensOf.get(s.account.id) ?? [];
    const i = list.indexOf(jwt);
    if (i >= 0) list.splice(i, 1);
  }

  /** Ends every session of an account (deletion). */
  revokeAll(account: Account): void {
    for (const jwt of this.tokensOf.get(account.id) ?? []) this.end(jwt);
    this.tokensOf.delete(account.id);
  }

  private end(jwt: string): void {
    this.sessions.delete(jwt);
    this.onEnded(jwt);
  }

  private checkNew(name: string, password: string): void {
    check(name !== '' && password !== '', '请输入完整的账号或是密码');
    check(!this.byName.has(name), '账号已存在', ErrorCode.ACCOUNT_EXISTS);
  }

  async register(name: string, password: string, extra: { nickname?: string } = {}): Promise<Account> {
    this.checkNew(name, password);
    const salt = randomBytes(16);
    const hash = await hashPassword(password, salt);
    // The await above lets a second registration of the same name in; check again.
    check(!this.byName.has(name), '账号已存在', ErrorCode.ACCOUNT_EXISTS);
    return this.add(name, salt, hash, extra);
  }

  /** A player's registration from `address`: an address gets a few new accounts an hour. */
  registerFrom(address: string, name: string, password: string): Promise<Account> {
    // A refused name costs the address nothing.
    this.checkNew(name, password);
    check(this.registrations.take(address, this.now()), this.manyRegistrations, ErrorCode.NOT_ALLOWED);
    return this.register(name, password);
  }

  /** A bot cannot log in, so it has no password. */
  addBot(name: string, nickname: string): Account {
    return this.add(name, Buffer.alloc(0), Buffer.alloc(0), { bot: true, nickname });
  }

  private add(name: string, salt: Buffer, hash: Buffer, extra: { bot?: boolean; nickname?: string }): Account {
    const id = this.nextId++;
    const account: Account = {
      id,
      uid: UID_BASE + id,
      name,
      salt,
      hash,
      socketToken: null,
      status: 1,
      bot: extra.bot ?? false,
      nickname: extra.nickname ?? `羊驼主${id}`,
      avatar: this.pictureUrl(avatarFor(id)),
      phone: '',
      wx: '',
      qq: '',
      friendSee: 1,
      inviteSee: 1,
      isShiming: 0,
      alipay: null,
      parentId: null,
      createdAt: this.now(),
      news: [{ create_time: dateTime(this.now()), title: '欢迎加入', content: '欢迎来到羊驼牧场，快去合成你的第一只高级羊驼吧！' }],
      state: new PlayerState(this.now()),
    };
    if (this.realNamedAtStart && !account.bot) {
      account.isShiming = 1;
      account.alipay = standInAlipay(account);
    }
    this.byId.set(id, account);
    this.byName.set(name, account);
    if (account.bot) this.botList.push(account);
    account.state.onMoney = (what) => this.ranks[what].mark(account);
    this.changed(account);
    return account;
  }

  /**
   * Files the account again after a change made from outside (inviter, status, money): its inviter's
   * list and every rank follow it.
   */
  changed(account: Account): void {
    const filed = this.filedUnder.get(account) ?? null;
    if (filed !== account.parentId) {
      if (filed !== null) this.children.get(filed)?.delete(account);
      if (account.parentId === null) this.filedUnder.delete(account);
      else {
        this.filedUnder.set(account, account.parentId);
        const list = this.children.get(account.parentId) ?? new Set<Account>();
        this.children.set(account.parentId, list.add(account));
      }
      for (const id of [filed, account.parentId]) {
        const inviter = id === null ? undefined : this.byId.get(id);
        if (inviter) this.ranks.invitees.mark(inviter);
      }
    }
    for (const rank of Object.values(this.ranks)) rank.mark(account);
  }

  setParent(account: Account, parent: Account): void {
    account.parentId = parent.id;
    this.changed(account);
  }

  /** Deletes the account: its sessions end and it leaves the ranks. */
  close(account: Account): void {
    account.status = 0;
    this.revokeAll(account);
    this.changed(account);
  }

  /** Direct invitees of an account, deleted ones included, in the order they bound. */
  childrenOf(id: number): ReadonlySet<Account> {
    return this.children.get(id) ?? NO_CHILDREN;
  }

  byUid(uid: number): Account | undefined {
    const a = this.byId.get(uid - UID_BASE);
    return a?.uid === uid ? a : undefined;
  }

  /**
   * Checks the password from `address`; a wrong name and a wrong password give the same answer. A name
   * or an address with too many wrong passwords lately is turned away before any hashing.
   */
  async login(name: string, password: string, address: string): Promise<Account> {
    // Counted as a miss until the password proves right, so guesses sent at once cannot all slip in.
    const counted = this.misses.map(([limit, key]) => [limit, key(name, address)] as const);
    const refused = takeAll(counted, this.now());
    check(refused < 0, this.misses[refused]?.[2], ErrorCode.NOT_ALLOWED);
    const account = this.byName.get(name);
    const hash = await hashPassword(password, account?.salt ?? randomBytes(16));
    if (!account || account.bot || !timingSafeEqual(hash, account.hash)) refuse(ErrorCode.WRONG_LOGIN, '账号或密码错误');
    for (const [limit, key] of counted) limit.refund(key);
    return account!;
  }

  /** The account of a live session token; an ended or revoked token has none. */
  byToken(jwt: unknown): Account | undefined {
    if (typeof jwt !== 'string') return undefined;
    const s = this.sessions.get(jwt);
    if (!s) return undefined;
    if (s.expires > this.now()) return s.account;
    this.revoke(jwt);
    return undefined;
  }

  get(id: number): Account | undefined {
    return this.byId.get(id);
  }

  byPhone(phone: string): Account | undefined {
    for (const a of this.byId.values()) if (a.phone === phone && !a.bot) return a;
    return undefined;
  }

  all(): Account[] {
    return [...this.byId.values()];
  }

  bots(): Account[] {
    return this.botList.filter((a) => a.bot);
  }
}

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { avatarFor, type Account } from './Account';
import { ErrorCode, check, refuse } from './Refusal';
import { PlayerState } from '../game/PlayerState';
import { dateTime } from '../game/raidRecords';

const KEY_LENGTH = 32;

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Every account of the run, by id, by login name and by session token. */
export class Accounts {
  private readonly byId = new Map<number, Account>();
  private readonly byName = new Map<string, Account>();
  private readonly byJwt = new Map<string, Account>();
  private nextId = 10001;

  constructor(
    private readonly now: () => number,
    private readonly pictureUrl: (path: string) => string,
  ) {}

  async register(name: string, password: string, extra: { nickname?: string } = {}): Promise<Account> {
    check(name !== '' && password !== '', '请输入完整的账号或是密码');
    check(!this.byName.has(name), '账号已存在', ErrorCode.ACCOUNT_EXISTS);
    const salt = randomBytes(16);
    const hash = await hashPassword(password, salt);
    // The await above lets a second registration of the same name in; check again.
    check(!this.byName.has(name), '账号已存在', ErrorCode.ACCOUNT_EXISTS);
    return this.add(name, salt, hash, extra);
  }

  /** A bot cannot log in, so it has no password. */
  addBot(name: string, nickname: string): Account {
    return this.add(name, Buffer.alloc(0), Buffer.alloc(0), { bot: true, nickname });
  }

  private add(name: string, salt: Buffer, hash: Buffer, extra: { bot?: boolean; nickname?: string }): Account {
    const id = this.nextId++;
    const account: Account = {
      id,
      uid: 100000 + id,
      name,
      salt,
      hash,
      jwt: newToken(),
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
    this.byId.set(id, account);
    this.byName.set(name, account);
    this.byJwt.set(account.jwt, account);
    return account;
  }

  /** Checks the password; a wrong name and a wrong password give the same answer. */
  async login(name: string, password: string): Promise<Account> {
    const account = this.byName.get(name);
    const hash = await hashPassword(password, account?.salt ?? randomBytes(16));
    if (!account || account.bot || !timingSafeEqual(hash, account.hash)) refuse(ErrorCode.WRONG_LOGIN, '账号或密码错误');
    return account!;
  }

  /** The account of a session token; deleted accounts keep theirs so the login can say so. */
  byToken(jwt: unknown): Account | undefined {
    return typeof jwt === 'string' ? this.byJwt.get(jwt) : undefined;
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

  players(): Account[] {
    return this.all().filter((a) => !a.bot && a.status === 1);
  }

  bots(): Account[] {
    return this.all().filter((a) => a.bot);
  }
}

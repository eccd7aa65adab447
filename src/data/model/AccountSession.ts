import { Log } from '../../utils/Log';

/** What a model contributes to the end of a session: its per-account fields back to their start values. */
export interface AccountSessionMember {
  readonly modelName: string;
  resetAccount(): void;
}

const members: AccountSessionMember[] = [];
let signedIn: () => number | null = () => null;

/**
 * The signed-in account's share of every model. Each model joins once, when it is made; a session
 * end (logout, deletion, a lost session, the next account's login after one of these) resets them
 * all in creation order, so the next account starts from what a fresh run shows. What a model keeps
 * per device or per run it leaves alone; each model's own comment says which fields those are.
 */
export class AccountSession {
  static join(m: AccountSessionMember): void {
    if (!members.includes(m)) members.push(m);
  }

  /** The account model tells who is signed in; models that tell the player's own records from others' ask here. */
  static identify(id: () => number | null): void {
    signedIn = id;
  }

  /** The signed-in account's id, null before a login. */
  static selfId(): number | null {
    return signedIn();
  }

  /** One model's failing reset does not keep the others' from theirs. */
  static end(): void {
    for (const m of members) {
      try {
        m.resetAccount();
      } catch (e) {
        Log.error('session end: reset failed', m.modelName, e instanceof Error ? e.message : 'error');
      }
    }
  }
}

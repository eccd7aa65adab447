/*
 * Pays out spin results already held in the account's state and lists the plunders in progress. A
 * result is removed from the state before its coins are added, so a repeated request meets the
 * check and is not paid twice.
 */
import { check } from '../core/Refusal';
import { num, text } from '../core/params';
import { pushUser } from '../game/userRecords';
import type { SocketTable } from './SocketTypes';

/** The relay of wheel and raid answers, whose outcomes come back as pushes, and the running plunders. */
export const rouletteMessages: SocketTable = {
  roulette({ world, account, data }) {
    const s = account.state;
    if (text(data, 'roulette_type') === 'coin') {
      check(s.pendingSpinCoins > 0, '奖励已领取');
      const total = s.pendingSpinCoins;
      s.pendingSpinCoins = 0;
      s.coins += total;
      world.push(account.id, 'roulettecoin', { data: { total } });
    } else {
      const id = num(data, 'raid_id');
      const outcome = s.outcomes.get(id);
      check(outcome, '奖励已领取');
      s.outcomes.delete(id);
      s.coins += outcome!.coins;
      world.push(account.id, outcome!.m, outcome!.data);
    }
    pushUser(world, account);
  },

  loadrobs({ world, account, reply }) {
    const robs = account.state.robs.flatMap((r) => {
      const v = world.accounts.get(r.victimId);
      // Whole seconds left, rounded up and never below 0: 1500 ms to go gives 2, and a plunder
      // past its end gives 0.
      const lasttime = Math.max(0, Math.ceil((r.until - world.now()) / 1000));
      return v ? [{ otheravatar: v.avatar, othernickname: v.nickname, lasttime }] : [];
    });
    reply({ robs });
  },
};

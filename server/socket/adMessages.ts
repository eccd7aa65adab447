import { ErrorCode, check } from '../core/Refusal';
import { text } from '../core/params';
import { AUTO_MERGE_SECONDS, VIDEO } from '../game/tables';
import { pushUser } from '../game/userRecords';
import type { SocketTable } from './SocketTypes';

/** Rewarded-video markers and rewards, and the automatic merge they unlock. */
export const adMessages: SocketTable = {
  loadguanggaoconfig({ account, reply }) {
    const s = account.state;
    s.videoCoinText = String(Math.floor(s.income() * 3600 * VIDEO.coinHours));
    reply({
      looknum: s.videosLeft,
      resettime: VIDEO.resetHours.map((time) => ({ time })),
      coin: s.videoCoinText,
      time: VIDEO.coinHours,
    });
  },

  // A start marker followed by an end marker is a watched video; only the automatic merge asks for one,
  // the other rewards have their own books.
  startguanggao({ account }) {
    account.state.adStarted = true;
  },
  endguanggao({ account }) {
    const s = account.state;
    s.adWatched = s.adStarted;
    s.adStarted = false;
  },

  descguanggao({ account, reply }) {
    const s = account.state;
    check(s.videosLeft > 0, '视频次数不足', ErrorCode.NOT_ALLOWED);
    s.videosLeft -= 1;
    s.videoCredits += 1;
    reply({ looknum: s.videosLeft });
  },

  // The amount is the one this server offered; a video must have been used for it.
  addcoin({ world, account, data, reply }) {
    const s = account.state;
    check(s.videoCredits > 0, '请先观看视频', ErrorCode.NOT_ALLOWED);
    check(text(data, 'coin') === s.videoCoinText, '奖励已过期，请重新领取', ErrorCode.NOT_ALLOWED);
    s.settle(world.now());
    s.videoCredits -= 1;
    s.coins += Number(s.videoCoinText);
    reply({});
    pushUser(world, account);
  },

  // Doubles the offline income booked at login, once.
  addofflinecoin({ world, account }) {
    const s = account.state;
    check(s.pendingOffline > 0, '离线收益已领取', ErrorCode.NOT_ALLOWED);
    s.settle(world.now());
    s.coins += s.pendingOffline;
    s.pendingOffline = 0;
    pushUser(world, account);
  },

  // The pass skips the video; without it a watched video is used up. The user record with the countdown
  // goes first, so the run is on when the reply starts the first pass.
  auto({ world, account, reply }) {
    const s = account.state;
    check(s.autoVip || s.adWatched, '请先观看视频', ErrorCode.NOT_ALLOWED);
    s.adWatched = false;
    s.autoUntil = world.now() + AUTO_MERGE_SECONDS * 1000;
    pushUser(world, account);
    reply({});
  },

  stopauto({ world, account, reply }) {
    account.state.autoUntil = 0;
    reply({});
    pushUser(world, account);
  },
};

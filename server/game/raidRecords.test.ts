/*
 * Checks that the time texts stay in UTC+8 by switching the process time zone before formatting
 * fixed instants.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MANUAL_START_MS } from '../core/Scheduler';
import { dateTime, dayKey, timeText } from './raidRecords';

const hostZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = hostZone;
});

describe("the server's time texts", () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata'])("read the game's zone on a host in %s", (zone) => {
    process.env.TZ = zone;
    // The start is 01:30 UTC, still 19 May in Los Angeles, so reading host-local time would fail
    // there.
    expect([dateTime(MANUAL_START_MS), timeText(MANUAL_START_MS), dayKey(MANUAL_START_MS)]).toEqual(['2024-05-20 09:30:00', '05-20 09:30', '2024-05-20']);
    // 16:00 UTC is the game's midnight
    expect([dayKey(Date.UTC(2024, 4, 20, 15, 59)), dayKey(Date.UTC(2024, 4, 20, 16, 0))]).toEqual(['2024-05-20', '2024-05-21']);
  });
});

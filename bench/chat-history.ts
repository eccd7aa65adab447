// Joining a history page of 10 to the messages the open chat holds (one of the page's messages
// already pushed), at 100, 1,000 and 10,000 held. Run: npx tsx bench/chat-history.ts
import { performance } from 'node:perf_hooks';
import { LiaotianHistory } from '../src/data/model/hongbaoqun/LiaotianHistory';
import { LiaotianVo } from '../src/data/model/hongbaoqun/LiaotianVo';
import { median } from './repeats';

const message = (msgid: number) => new LiaotianVo().initData({ msgid, msg_type: 'text', content: '消息' + msgid });

function run(held: number): void {
  const list = Array.from({ length: held }, (_, i) => message(100_000 + i));
  const page = Array.from({ length: 10 }, (_, i) => message(100_000 - 9 + i));
  page[9] = message(100_000);
  const times: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t0 = performance.now();
    LiaotianHistory.merge(page, list);
    times.push((performance.now() - t0) * 1000);
  }
  console.log(`${String(held).padStart(6)} held: page joined in ${median(times).toFixed(0)} µs (median of 200)`);
}

for (const n of [100, 1000, 10000]) run(n);

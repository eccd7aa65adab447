// A merge broadcast whose nickname is a megabyte: the hall's frames in Chromium while such names
// queue for the banner (and stay in its label between passes), against the same hall with short
// names. The names are cut for display where the reply is read, so the two should cost the same.
// Run: npx tsx bench/long-name.ts
import { withChromiumHall } from './chromiumHall';
import { frameWindow, percentile } from './pageTrace';

const SECONDS = 10;
const BROADCASTS = 2;
const NAME_LABEL = 'Canvas/top_node/spr_gonggao/layout_gonggao/lab_gg_name';
const MEGABYTE_NAME = '名'.repeat(1 << 20);

const ratio = (a: number[], b: number[], p: number) => (percentile(a, p) / percentile(b, p)).toFixed(2);

async function main(): Promise<void> {
  // A server that sends messages of megabytes: the page is built to take them.
  process.env.VITE_MAX_SERVER_MESSAGE = String(16 << 20);
  const lines = await withChromiumHall(async (page, server, id) => {
    const banner = () => page.evaluate((path) => String((window as any).__engine.read(path, 'Label', 'string') ?? ''), NAME_LABEL);
    const shown = async (name: string) => {
      for (let t = 0; !(await banner()).startsWith(name.slice(0, 4)); t++) {
        if (t > 120) throw new Error('the banner never showed the broadcast');
        await page.waitForTimeout(500);
      }
    };
    /** Frames while the banner's label holds `name`: shown, or hidden between two passes. */
    const measure = async (name: string) => {
      // One after another: the server does not pile megabytes up for a socket.
      for (let i = 0; i < BROADCASTS; i++) {
        server.control.push(id, 'hechenggonggao', { nickname: name, pigname: '招财驼' });
        await shown(name);
      }
      return { ...(await frameWindow(page, SECONDS)), held: (await banner()).length };
    };
    const short = await measure('玩家一号');
    const long = await measure(MEGABYTE_NAME);
    const ms = (x: number) => `${x.toFixed(2)} ms`;
    const row = (what: string, f: { intervals: number[]; costs: number[]; held: number }) =>
      `  ${what}: frame interval p50 ${ms(percentile(f.intervals, 50))} p95 ${ms(percentile(f.intervals, 95))}, ` +
      `engine step + render p50 ${ms(percentile(f.costs, 50))} p95 ${ms(percentile(f.costs, 95))} ` +
      `(${f.intervals.length} frames, the label holding ${f.held} characters)`;
    return [
      `hall in Chromium with merge broadcasts queued, ${SECONDS} s each:`,
      row('short name', short),
      row('1 MB name ', long),
      // the cost of a long label is the browser's layout, outside the engine's step: the intervals tell
      `  frame interval, 1 MB to short: p50 ${ratio(long.intervals, short.intervals, 50)}, p95 ${ratio(long.intervals, short.intervals, 95)}`,
      `  engine step + render, 1 MB to short: p50 ${ratio(long.costs, short.costs, 50)}`,
    ];
  });
  for (const line of lines) console.log(line);
}

void main();

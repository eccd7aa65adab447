import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAndServe } from './harness';

// The production build as a phone on a slow network meets it: what the page asks for before the
// main chunk has run, and what the preview lets it keep.
const LONG = 60_000;
let web: { url: string; close(): Promise<void> };
let html: string;

beforeAll(async () => {
  web = await buildAndServe();
  html = await (await fetch(web.url + '/')).text();
}, LONG);

afterAll(async () => {
  await web?.close();
});

/** Chunk names of the page's script and module preloads, without their hashes. */
const named = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1].replace(/-[\w-]{8}\.js$/, ''));

describe('start-up of the production build', () => {
  it("names the login's data modules in the page, and nothing the login does not need", () => {
    const preloads = named(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+)"/g);
    for (const chunk of ['baseScene', 'loginScene', 'Hotupdate', 'loading', 'tips', 'tipsItem', 'first_pop']) expect(preloads).toContain(chunk);
    for (const chunk of ['hallScene', 'pig_item', 'loginZh_pop', 'qrcode', 'xieyi_pop']) expect(preloads).not.toContain(chunk);
  });

  it('keeps the QR encoder out of the main chunk, for a later import', async () => {
    const [main] = named(/<script type="module"[^>]*src="\/assets\/([^"]+)"/g);
    const file = /src="(\/assets\/[^"]+)"/.exec(html)![1];
    const code = await (await fetch(web.url + file)).text();
    expect(main).toBe('index');
    expect(code).toMatch(/qrcode-[\w-]{8}\.js/);
    expect(code).not.toMatch(/^import[^;]*qrcode-/m);
  });

  it('serves hashed assets for a year and the page itself fresh', async () => {
    const file = /src="(\/assets\/[^"]+)"/.exec(html)![1];
    const asset = await fetch(web.url + file);
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const page = await fetch(web.url + '/');
    expect(page.headers.get('cache-control') ?? '').not.toMatch(/max-age=[1-9]|immutable/);
  });
});

// Steps of the road into the hall in Chromium, shared by the hall's browser test and its benchmark.
import type { Page } from 'playwright-core';
import { tap } from './harness';

export async function until(page: Page, what: string, cond: () => Promise<boolean>, tries = 300): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await cond()) return;
    await page.waitForTimeout(50);
  }
  throw new Error('timed out waiting for ' + what);
}

export const active = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__engine.active(p), path) as Promise<boolean>;

export const sceneName = (page: Page) => page.evaluate(() => (window as any).__engine.sceneName()) as Promise<string | null>;

/** The busy mask is down. */
export const idle = async (page: Page) => !(await active(page, 'loding/model')) && !(await active(page, 'loding'));

export async function typeInto(page: Page, path: string, text: string): Promise<void> {
  await tap(page, path);
  await page.waitForSelector('input.ed');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  // Source text, so that no build helper of this file's transform ends up in the page.
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
}

/** First run from the login scene: consent, then (registering first when asked) the account login. */
export async function loginThroughScreens(page: Page, user: string, password: string, register: boolean): Promise<void> {
  await until(page, 'the consent popup', () => active(page, 'first_pop/btn_certain'));
  await tap(page, 'first_pop/btn_certain');
  await until(page, 'the login button', async () => (await active(page, 'Canvas/btn_login')) && (await idle(page)));
  await tap(page, 'Canvas/layout_xieyi/toggle');
  await tap(page, 'Canvas/btn_login');
  await until(page, 'the account login', () => active(page, 'loginZh_pop/font_item3'));
  if (register) {
    await tap(page, 'loginZh_pop/font_item3');
    await until(page, 'the registration', () => active(page, 'zhuce_pop/btn_bangding'));
    await typeInto(page, 'zhuce_pop/edit_phone', user);
    await typeInto(page, 'zhuce_pop/edit_ma', password);
    await typeInto(page, 'zhuce_pop/edit_ma1', password);
    await tap(page, 'zhuce_pop/btn_bangding');
    await until(page, 'the registration to close', async () => !(await active(page, 'zhuce_pop/btn_bangding')) && (await idle(page)));
  }
  await typeInto(page, 'loginZh_pop/edit_phone', user);
  await typeInto(page, 'loginZh_pop/edit_ma', password);
  await tap(page, 'loginZh_pop/btn_bangding');
  await until(page, 'the hall', async () => (await sceneName(page)) === 'hallScene');
}

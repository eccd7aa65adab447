// What a player sees and does on the page, read and done through the engine's test hook only (node
// paths, labels, taps), so the roads run on any backend and on the production build.
import type { Page } from 'playwright-core';
import { read } from './harness';
import { active, openPopups, shownUnder, tapHall, tapSteady, until } from './hallRoad';

export const label = (page: Page, path: string) => read<string>(page, path, 'Label', 'string');

/** Every shown label under a node, as [path, text]. */
export const labelsUnder = (page: Page, path: string) =>
  page.evaluate((at) => {
    const e = (window as any).__engine;
    return (e.shown(at) as string[])
      .map((p) => [p, e.read(p, 'Label', 'string')])
      .filter((row) => typeof row[1] === 'string');
  }, path) as Promise<[string, string][]>;

/** Paths of the shown nodes under `path` whose own name is `name`. */
export async function shownNamed(page: Page, path: string, name: string): Promise<string[]> {
  return (await shownUnder(page, path)).filter((p) => p.endsWith('/' + name));
}

export interface PenAnimal {
  pos: number;
  lvl: number;
  dead: boolean;
}

const PEN = 'Canvas/spr_tudi/pig_node';

/** The animals in the hall's pen, by pen position. */
export const pen = (page: Page) =>
  page.evaluate((at) => {
    const e = (window as any).__engine;
    return (e.children(at) as { active: boolean }[])
      .map((c, i) => (c.active ? e.read(`${at}/#${i}`, 'UIPig_item', 'vo') : null))
      .filter((vo) => vo)
      .map((vo) => ({ pos: vo.pos, lvl: vo.lvl, dead: vo.isDead }))
      .sort((a, b) => a.pos - b.pos);
  }, PEN) as Promise<PenAnimal[]>;

export const levels = async (page: Page) => (await pen(page)).map((a) => a.lvl).sort((a, b) => a - b);

/** Names of the open popups, topmost first. */
export const popupNames = async (page: Page) => (await openPopups(page)).map((p) => p.name);

/** A check that the popup is open, for the waits of the roads. */
export const isOpen = (page: Page, name: string) => async () => (await popupNames(page)).includes(name);

export const untilPopup = (page: Page, name: string) => until(page, name + ' to open', isOpen(page, name));

export const untilClosed = (page: Page, name: string) =>
  until(page, name + ' to close', async () => !(await popupNames(page)).includes(name));

/** Taps a node of a screen once it stands still, then waits for `done`. */
export async function tapFor(page: Page, path: string, what: string, done: () => Promise<boolean>): Promise<void> {
  await tapSteady(page, path);
  await until(page, what, done);
}

/** Texts of the floating tips now shown. */
export const tips = async (page: Page) => (await labelsUnder(page, 'tips')).map(([, text]) => text);

/** Taps a tab of the bottom menu (closing what opens over the hall first) and waits for its screen. */
export const openTab = (page: Page, button: string, screen: string) =>
  tapHall(page, 'bottom_menu/bottum_node/' + button, screen, () => active(page, screen));

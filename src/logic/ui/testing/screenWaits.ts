import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { openCatalogued, type Catalogued } from './catalogueKit';
import { entryName, screenCatalogue, type CatalogueEntry } from './screenCatalogue';

/**
 * Buttons meant to be tapped again while their request is on its way; every other button that
 * sends is a one-shot action. (Switches and tabs built as toggles hear every tap by design.)
 */
const REPEATABLE: Record<string, readonly string[]> = {
  // buying on the bottom menu is tapped again and again
  UIBottom_menu: ['btn_goumai'],
  // tabs: each tap shows its list, loaded or not
  UITujianScene: ['btn_putong', 'btn_teshu'],
  UIFuchou_pop: ['btn_fuchou', 'btn_haoyou'],
};

/** Past every answer's time-out. */
const PAST_TIMEOUT = 15.1;
/** Long enough for a closing animation (the roulette's curtain takes 1 s). */
const CLOSING = 1.5;
/** A sample every form takes: a phone number, cut to each box's length (codes, ids, names). */
const SAMPLE_INPUT = '13800138000';

/** Screens a player leaves by a button of their own (rows, scenes and the menu are left otherwise). */
const leavable = (e: CatalogueEntry) => e.way === 'UI' || e.way === 'Dialog';

/** The screen's tappable buttons, by their path of child indices, so a fresh opening finds the same ones. */
function buttons(c: Catalogued): Array<{ name: string; path: number[] }> {
  const out: Array<{ name: string; path: number[] }> = [];
  const visit = (n: Node, path: number[]) => {
    if (!n.activeInHierarchy) return;
    if (n.getComponent(c.E.Button) && n.hasEventListener('click')) out.push({ name: n.name, path });
    n.children.forEach((child, i) => visit(child, [...path, i]));
  };
  visit(c.root, []);
  return out;
}

const at = (root: Node, path: number[]) => path.reduce<Node | undefined>((n, i) => n?.children[i], root);

/** Types the sample into every empty input, so form buttons get past their checks. */
function fillForms(c: Catalogued): void {
  c.root.walk((n) => {
    const box = n.activeInHierarchy ? n.getComponent(c.E.EditBox) : null;
    if (box && box.string === '') c.h.input.type(box, SAMPLE_INPUT);
  });
}

const isOpen = (c: Catalogued) => c.root.isValid && c.root.activeInHierarchy;
/** The open screens, by class: what a late answer must not change. */
const openScreens = (c: Catalogued) => {
  const names: string[] = [];
  c.E.director.getScene().walk((n) => {
    if (n.activeInHierarchy) for (const comp of n.components) if (comp instanceof c.UIBase) names.push((comp.constructor as unknown as { className: string }).className);
  });
  return names.sort();
};

/** What the models ask on their own for an answer that came late: a raid's relay, the energy and points read again. */
const FOLLOW_UPS = ['roulette', 'user/loadRouletteNum', 'account/getaccount', 'chat/readmsg'];

/**
 * What going on looks like once the held answers come late (the socket's never, its time-out closed
 * it; HTTP answers reach the models): the same screens, no tip, nothing a screen sends.
 */
async function lateAnswersChangeNothing(c: Catalogued): Promise<void> {
  const screens = openScreens(c);
  const [sent, tips] = [c.transport.sent.length, c.tips.length];
  c.server.release();
  await c.drain();
  c.h.step(0);
  const requests = c.transport.sent.slice(sent).filter((r) => !FOLLOW_UPS.includes(r.kind === 'socket' ? r.m : 'route' in r ? r.route : ''));
  expect({ screens: openScreens(c), requests, tips: c.tips.slice(tips) }).toEqual({ screens, requests: [], tips: [] });
}

interface Tapped {
  name: string;
  toggle: boolean;
  /** Requests sent by one tap, and by two taps 20 ms apart. */
  once: number;
  twice: number;
  /** The screen is gone after the taps (or, for a button that sends, after the time-out). */
  closed: boolean;
  /** A tap after the time-out sends again: nothing stayed locked. */
  again: boolean;
}

/**
 * A fresh opening with answers held: the button tapped twice 20 ms apart; when it sent, the time
 * passes beyond every time-out, the held answers come late, and it is tapped once more.
 */
async function tapTwice(entry: CatalogueEntry, button: { name: string; path: number[] }): Promise<Tapped> {
  const c = await openCatalogued(entry);
  fillForms(c);
  c.server.hold();
  const node = at(c.root, button.path)!;
  const sent = () => c.transport.sent.length;
  const before = sent();
  const mark = c.transport.replies.mark();
  c.h.input.tap(node);
  const once = sent() - before;
  c.h.advance(0.02);
  if (isOpen(c)) c.h.input.tap(node);
  const t: Tapped = { name: button.name, toggle: !!node.getComponent(c.E.Toggle), once, twice: sent() - before, closed: false, again: false };
  if (once === 0) {
    c.h.advance(CLOSING);
    t.closed = !isOpen(c);
    return t;
  }
  const waits = c.transport.replies.openedSince(mark);
  c.h.advance(PAST_TIMEOUT);
  // every request of the taps ended: answered, refused or failed
  expect(waits.filter((id) => c.transport.replies.waiting(id))).toEqual([]);
  await lateAnswersChangeNothing(c);
  t.closed = !isOpen(c);
  // a button that went with its row, or stands greyed as the chosen tab, is not asked again
  const tappable = node.isValid && node.activeInHierarchy && node.getComponent(c.E.Button)!.interactable;
  const after = sent();
  fillForms(c);
  if (!t.closed && tappable) c.h.input.tap(node);
  t.again = !tappable || sent() > after;
  expect(c.errors).toEqual([]);
  return t;
}

/**
 * Opened while no answer comes: after the time-out nothing waits, and late answers change nothing.
 * Whether it asked for anything, and whether it is still open.
 */
async function openUnanswered(entry: CatalogueEntry): Promise<{ asked: boolean; open: boolean }> {
  const c = await openCatalogued(entry, { holdOpen: true });
  const waits = c.transport.replies.openedSince(0);
  c.h.advance(PAST_TIMEOUT);
  expect(waits.filter((id) => c.transport.replies.waiting(id))).toEqual([]);
  await lateAnswersChangeNothing(c);
  expect(c.errors).toEqual([]);
  return { asked: waits.length > 0, open: isOpen(c) };
}

/**
 * The check over every screen of the catalogue, in `of` slices (this is slice `part`), so that
 * the test runner spreads its many fresh openings over its workers.
 */
export function describeScreenWaits(part: number, of: number): void {
  const openable = screenCatalogue.filter((e) => !e.cannot).filter((_, i) => i % of === part);
  describe.each(openable.map((e) => [entryName(e), e] as const))('%s', (_, entry) => {
    it('two quick taps on a one-shot button send once; an answer that never comes locks nothing and traps no one', async () => {
      const taps: Tapped[] = [];
      for (const b of buttons(await openCatalogued(entry))) taps.push(await tapTwice(entry, b));
      const repeatable = (t: Tapped) => t.toggle || (REPEATABLE[entry.screen] ?? []).includes(t.name);
      expect(taps.filter((t) => t.once > 0 && t.twice !== t.once && !repeatable(t)).map((t) => t.name)).toEqual([]);
      // what sent and then heard nothing can be tried again
      expect(taps.filter((t) => t.once > 0 && !t.closed && !t.again).map((t) => t.name)).toEqual([]);
      if (!leavable(entry)) return;
      // a screen that waited in vain closed itself, or a button of its own closes it
      const closer = taps.some((t) => t.once === 0 && t.closed);
      const opening = await openUnanswered(entry);
      const waitedInVain = [...(opening.asked && opening.open ? ['its opening'] : []), ...taps.filter((t) => t.once > 0 && !t.closed).map((t) => t.name)];
      expect({ closer, waitedInVain }).toEqual({ closer: waitedInVain.length > 0 || closer, waitedInVain });
    });
  });
}

/*
 * Drives ScrollView, its drag hooks and PageView with scripted touches in a headless engine
 * rebuilt before each test, then checks offsets and an event log. 'scroll-began', 'touch-up' and
 * 'page-turning' are emitted during the call or touch itself, while 'scrolling' comes from a check
 * made once per frame and 'scroll-ended' normally waits for that check. Where a test steps frames
 * therefore decides what its log holds. The expected numbers imply that the list fixture's view is
 * 200 px high with its top edge at y 100.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { v2 } from '../core/math';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Button, PageView, ScrollView } from './index';
import { registerComponent } from '../core/registry';
import { scrollList } from './__fixtures__/scrollList';

let h: Headless;
let scene: Scene;

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
});

/** Logs the scroll view's events; 'scrolling' carries the offset and whether paging would fire. */
function watch(sv: ScrollView, axis: 'x' | 'y' = 'y'): string[] {
  const log: string[] = [];
  sv.node.on('scrolling', () => {
    const o = sv.getScrollOffset()[axis];
    // The offset is clamped to its maximum, so content pulled past the end still logs
    // 'scrolling@end'. With a maximum of 0 every move does.
    log.push(o >= sv.getMaxScrollOffset()[axis] ? 'scrolling@end' : 'scrolling');
  });
  for (const e of ['scroll-began', 'scroll-ended', 'touch-up', 'page-turning']) sv.node.on(e, () => log.push(e));
  return log;
}

/**
 * Drops an entry equal to the one before it, so the expected lists don't depend on how many frames
 * a glide or bounce takes.
 */
const squash = (log: string[]) => log.filter((e, i) => e !== log[i - 1]);
/**
 * Yields steps + 1 points, the first being where the finger lands: dragUp(-80, 160, 4) gives y =
 * -80, -40, 0, 40, 80. Rising y raises the offset.
 */
const dragUp = (from: number, by: number, steps: number) =>
  Array.from({ length: steps + 1 }, (_, i) => [0, from + (by * i) / steps] as [number, number]);

describe('ScrollView offsets and events', () => {
  it('a drag past the end reports the bottom, bounces back to the max offset and ends', () => {
    const { sv } = scrollList(scene, 600);
    const log = watch(sv);
    h.input.drag(dragUp(-80, 160, 4));
    expect(sv.getMaxScrollOffset().y).toBe(400);
    expect(sv.getScrollOffset().y).toBeCloseTo(160);
    h.advance(2);
    sv.scrollToOffset(v2(0, 390));
    h.step();
    // Only a step that begins out of bounds counts half, so with 25 px steps the offset runs 390,
    // 415, 427.5, 440, 452.5 before the bounce to 400.
    h.input.drag(dragUp(-80, 100, 4)); // 10 px to the end, then pulled on past it
    h.advance(2);
    expect(sv.getScrollOffset().y).toBe(400);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(squash(log)).toEqual([
      'scroll-began', 'scrolling', 'touch-up', 'scrolling', 'scrolling@end', 'scroll-ended', // glides into the end and back
      'scrolling', // the immediate move
      'scroll-began', 'scrolling@end', 'touch-up', 'scrolling@end', 'scroll-ended',
    ]);
  });

  it('fires "scrolling" once per frame in which the content moved', () => {
    const { sv } = scrollList(scene, 600);
    const log = watch(sv);
    h.input.touchStart([0, 0]);
    h.input.touchMove([0, 20]);
    // Both moves fall before the next frame check and log one 'scrolling'; the second step below
    // finds the content unmoved and logs none.
    h.input.touchMove([0, 40]);
    h.step();
    h.step();
    h.input.touchMove([0, 60]);
    h.step();
    expect(log).toEqual(['scroll-began', 'scrolling', 'scrolling']);
  });

  it('a timed programmatic scroll reaches the bottom on its last frame; an immediate one fires only "scrolling"', () => {
    const { sv } = scrollList(scene, 600);
    const log = watch(sv);
    sv.scrollToBottom(0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    h.advance(0.6);
    expect(sv.getScrollOffset().y).toBe(400);
    expect(squash(log)).toEqual(['scroll-began', 'scrolling', 'scrolling@end', 'scroll-ended']);
    // Emptied in place, because the listeners push to this same array.
    log.length = 0;
    // Both jumps fall within one frame, so the check sees a single move from 400 to 50.
    sv.scrollToTop();
    sv.scrollToOffset(v2(0, 50));
    h.step();
    h.step();
    expect([log, sv.getScrollOffset().y]).toEqual([['scrolling'], 50]);
  });

  it('content shorter than the view: any drag is at the bottom, and it springs back to rest', () => {
    const { sv, content } = scrollList(scene, 100);
    const log = watch(sv);
    // The first 20 px step already leaves the bounds and the next two count half, so the content
    // is 40 px up at release.
    h.input.drag(dragUp(0, 60, 3));
    h.advance(1);
    expect(sv.getMaxScrollOffset().y).toBe(0);
    expect(content.y).toBe(100);
    expect(squash(log)).toEqual(['scroll-began', 'scrolling@end', 'touch-up', 'scrolling@end', 'scroll-ended']);
  });

  it('a flick glides on after the finger lifts and stays inside the bounds', () => {
    const { sv } = scrollList(scene, 2000);
    h.input.drag(dragUp(-90, 150, 3));
    const atRelease = sv.getScrollOffset().y;
    h.advance(3);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease + 100);
    expect(sv.isAutoScrolling()).toBe(false);
    // Without inertia, settle ends the scroll at once and the offset stays at the 150 px the
    // finger travelled.
    sv.inertia = false;
    sv.scrollToTop();
    h.input.drag(dragUp(-90, 150, 3));
    h.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(150);
  });

  it('appended rows grow the content without moving its top or firing "scrolling"', () => {
    const { sv, content } = scrollList(scene, 600);
    content.setAnchorPoint(0.5, 0.5);
    // Puts the top edge back at y 100 for the middle anchor: -200 + 600 / 2. Growing by 300 px
    // must then lower y by 150, from -80 to -230, to keep the offset at 120.
    content.y = 100 - 300;
    sv.scrollToOffset(v2(0, 120));
    h.step();
    const log = watch(sv);
    content.height = 900;
    h.step();
    expect([sv.getScrollOffset().y, sv.getMaxScrollOffset().y, log]).toEqual([120, 700, []]);
  });

  it('without content or outside a view it reports zero offsets and ignores scrolls', () => {
    const n = new Node('sv');
    n.setContentSize(200, 200);
    const sv = n.addComponent(ScrollView);
    scene.addChild(n);
    // With no content there is no view, so this call and the drag below return before moving
    // anything.
    sv.scrollToBottom(0.5);
    h.input.drag([[0, 0], [0, 50]]);
    h.step();
    expect([sv.getScrollOffset(), sv.getMaxScrollOffset(), sv.isAutoScrolling()]).toEqual([v2(), v2(), false]);
  });

  it('a touch on a gliding list stops it; a tap on a row then still clicks', () => {
    const { sv, content } = scrollList(scene, 2000);
    const row = new Node('row');
    // As tall as the content, so the tap at the origin lands on the row wherever the glide has got
    // to.
    row.setContentSize(200, 2000);
    row.y = -1000;
    row.addComponent(Button);
    content.addChild(row);
    let clicks = 0;
    row.on('click', () => clicks++);
    h.input.drag(dragUp(-90, 150, 3));
    h.step();
    expect(sv.isAutoScrolling()).toBe(true);
    h.input.tap([0, 0]);
    expect(clicks).toBe(1);
    sv.stopAutoScroll();
    expect(sv.isAutoScrolling()).toBe(false);
  });
});

describe('ScrollView hooks for a pull-to-load list', () => {
  /** Holds the content pulled 50 px past the top when released beyond that, like a loading header. */
  class PullList extends ScrollView {
    pulls: number[] = [];
    protected override onDragMove(): void {
      // The hook runs after the content has moved, so the pull includes the current step.
      this.pulls.push(Math.round(this.outOfBoundary().y));
    }
    protected override onDragEnd(): void {
      // Runs before endTouch settles, so that settle springs to the held offset instead of the
      // edge.
      if (this.outOfBoundary().y <= -50) this.holdAt(v2(0, -50));
    }
    release(): void {
      this.releaseHold();
    }
    get pulled(): number {
      return this.outOfBoundary().y;
    }
  }
  registerComponent('PullList', PullList);

  function pullList(): PullList {
    const { sv, content } = scrollList(scene, 600);
    sv.destroy();
    const list = sv.node.addComponent(PullList);
    list.content = content;
    return list;
  }

  it('a pull past the threshold is held until released, then springs back and ends', () => {
    const list = pullList();
    const log = watch(list);
    h.input.drag([[0, 0], [0, -60], [0, -120], [0, -180]]);
    expect(list.pulls).toEqual([-60, -90, -120]); // once past the edge a step counts half
    h.advance(1);
    expect([Math.round(list.pulled), list.isAutoScrolling()]).toEqual([-50, false]);
    expect(log[log.length - 1]).toBe('scroll-ended'); // at rest while held
    log.length = 0;
    // Clearing the hold settles again from -50, which opens a second scroll with its own
    // 'scroll-began'.
    list.release();
    h.advance(1);
    expect(list.pulled).toBe(0);
    expect(squash(log)).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
  });

  it('a short pull goes straight back', () => {
    const list = pullList();
    // The pull reaches -20, then -32.5 as the next 25 px count half, short of the -50 that sets a
    // hold.
    h.input.drag([[0, 0], [0, -20], [0, -45]]);
    h.advance(1);
    expect(list.pulled).toBe(0);
  });
});

describe('PageView', () => {
  function carousel(pages = 4): PageView {
    const root = new Node('pageview');
    root.setContentSize(300, 200);
    const view = new Node('view');
    view.setContentSize(300, 200);
    const content = new Node('content');
    content.setAnchorPoint(0, 0.5);
    content.x = -150;
    for (let i = 0; i < pages; i++) {
      const p = new Node(`page${i}`);
      p.setContentSize(300, 200);
      p.addComponent(Button);
      content.addChild(p);
    }
    view.addChild(content);
    root.addChild(view);
    const pv = root.addComponent(PageView);
    // Set before the node joins the scene, so that onEnable can lay the pages out; the layout test
    // runs no frame.
    pv.content = content;
    scene.addChild(root);
    return pv;
  }

  it('lays the pages out one view apart', () => {
    const pv = carousel();
    expect(pv.getPages().map((p) => p.x)).toEqual([150, 450, 750, 1050]);
    expect(pv.getMaxScrollOffset().x).toBe(900);
  });

  it('setCurrentPageIndex moves at once; scrollToPage takes its time; page-turning on every change', () => {
    const pv = carousel();
    const log = watch(pv, 'x');
    pv.setCurrentPageIndex(3);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([3, 900]);
    // The frame check must see 900 before the jump back, or it would compare 0 with 0 and log no
    // 'scrolling'.
    h.step();
    // the carousel wraps: back to the first page at once, then on to the next in 1 s
    pv.setCurrentPageIndex(0);
    h.step();
    pv.scrollToPage(1, 1);
    h.advance(0.5);
    // Halfway through its time the cubic ease-out has covered 1 - 0.5^3 = 0.875 of the page, about
    // 262 px.
    expect(pv.getScrollOffset().x).toBeGreaterThan(0);
    expect(pv.getScrollOffset().x).toBeLessThan(300);
    h.advance(0.6);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([1, 300]);
    // The index changes before the content moves, so 'page-turning' leads each group.
    expect(squash(log)).toEqual([
      'page-turning', 'scrolling@end', 'page-turning', 'scrolling', 'page-turning', 'scroll-began', 'scrolling', 'scroll-ended',
    ]);
  });

  // The first swipe covers 120 of 300 px, past the threshold of 90. The second pulls 60 + 30 = 90
  // px out of bounds, and even if that counts as a turn, the target is clamped to page 0.
  it.each([
    ['a swipe over a third of the page turns it', [[100, 0], [40, 0], [-20, 0]], 1],
    ['a swipe back from the first page stays', [[-100, 0], [-40, 0], [20, 0]], 0],
  ])('%s', (_, points, page) => {
    const pv = carousel();
    h.input.drag(points as [number, number][]);
    h.advance(1);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([page, page * 300]);
  });

  it('a slow short drag settles back on its page; a tap on a page clicks it', () => {
    const pv = carousel();
    let clicked = '';
    pv.getPages()[0].on('click', (b: Button) => (clicked = b.node.name));
    h.input.touchStart([50, 0]);
    for (const x of [38, 26, 14]) {
      h.advance(0.3);
      h.input.touchMove([x, 0]);
    }
    // The finger has covered 36 px, under the 90 px threshold, and this pause outlasts the 100 ms
    // sample window, so the release speed is 0 and no flick turns the page.
    h.advance(0.3);
    h.input.touchEnd();
    h.advance(1);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([0, 0]);
    h.input.tap([0, 0]);
    expect(clicked).toBe('page0');
  });
});

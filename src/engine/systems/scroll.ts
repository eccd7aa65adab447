import { runtime, type FrameSystem } from '../core/runtime';

/** A scroll view checked once per frame for content movement. */
export interface ScrollWatched {
  readonly enabledInHierarchy: boolean;
  /** Emits 'scrolling' when the content moved since the last check. */
  checkScrolled(): void;
}

/** The scroll check of the frame: after layout, so moves made by layouts count in the same frame. */
class ScrollCheck implements FrameSystem {
  private views = new Set<ScrollWatched>();

  add(v: ScrollWatched): void {
    this.views.add(v);
  }

  remove(v: ScrollWatched): void {
    this.views.delete(v);
  }

  update(): void {
    if (this.views.size === 0) return;
    for (const v of Array.from(this.views)) if (v.enabledInHierarchy) v.checkScrolled();
  }

  reset(): void {
    this.views.clear();
  }
}

export const scrollCheck = new ScrollCheck();
runtime.addSystem('scroll', scrollCheck);

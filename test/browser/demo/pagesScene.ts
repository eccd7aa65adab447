/*
 * Builds three pages side by side in one wide strip, shown through a mask the size of a single
 * page, with a PageView on the outer node moving the strip.
 */
import { Mask } from '../../../src/engine/components/Mask';
import { PageView } from '../../../src/engine/components/PageView';
import { Scene } from '../../../src/engine/core/Scene';
import { label, node, sprite } from './demoScene';

const PAGE_W = 600;
const PAGE_H = 320;

/** A carousel of three pages under a mask. */
export function buildPagesScene(): Scene {
  const scene = new Scene('pagesScene');
  const canvas = node('Canvas', 0, 0, 750, 1334);
  sprite(canvas, 'bg_pages');
  scene.addChild(canvas);
  const pages = node('pages', 0, 200, PAGE_W, PAGE_H);
  const view = node('view', 0, 0, PAGE_W, PAGE_H);
  view.addComponent(Mask);
  pages.addChild(view);
  // Anchored at its left edge, which starts at −300, the left edge of the mask, so page 1 shows
  // first.
  const content = node('content', -PAGE_W / 2, 0, PAGE_W * 3, PAGE_H);
  content.setAnchorPoint(0, 0.5);
  view.addChild(content);
  for (let i = 0; i < 3; i++) {
    // Page centres lie at 300, 900 and 1500; each page is 20 narrower than its slot.
    const page = node(`page_${i + 1}`, PAGE_W / 2 + i * PAGE_W, 0, PAGE_W - 20, PAGE_H - 20);
    sprite(page, `bg_page_${i + 1}`);
    const cap = node('Label', 0, 0);
    label(cap, `第 ${i + 1} 页`, 48);
    page.addChild(cap);
    content.addChild(page);
  }
  const pv = pages.addComponent(PageView);
  pv.content = content;
  canvas.addChild(pages);
  return scene;
}

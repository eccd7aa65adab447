/*
 * Plays touches on a button in a headless scene and checks how large it is drawn and how often it
 * clicks. The setup before each test starts the engine and a scene and zeroes the shared click
 * count, which the listener added by `button` raises. The drawn size is read from the world
 * bounding box, so a press shows there even while the node's own `scale` stays as the game set it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { scrollList } from './__fixtures__/scrollList';
import { Button, PRESSED_SCALE } from './Button';

let h: Headless;
let scene: Scene;
let clicks: number;

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
  clicks = 0;
});

/** A 100 × 60 button at the origin (or in a parent), counting its clicks. */
function button(parent: Node = scene): Button {
  // Centred on the origin it reaches from -50 to 50 and from -30 to 30, so a touch at [49, 29]
  // still hits and one at [200, 0] misses.
  const n = new Node('btn');
  n.setContentSize(100, 60);
  n.on('click', () => clicks++);
  parent.addChild(n);
  return n.addComponent(Button);
}

/** How large the button is drawn: its world width over its rest width. */
const drawn = (b: Button) => b.node.getBoundingBoxToWorld().width / b.node.width;

describe('a button shows that it is pressed', () => {
  // Each case: what the finger does, the drawn scale after each step, and the clicks at the end.
  const cases: { name: string; steps: Array<(b: Button) => void>; scales: number[]; clicks: number }[] = [
    {
      name: 'held it shrinks; released it is back and clicks',
      steps: [() => h.input.touchStart([0, 0]), () => h.input.touchEnd([0, 0])],
      scales: [PRESSED_SCALE, 1],
      clicks: 1,
    },
    {
      name: 'sliding off lets go, sliding back presses again',
      steps: [() => h.input.touchStart([0, 0]), () => h.input.touchMove([200, 0]), () => h.input.touchMove([10, 0]), () => h.input.touchEnd([10, 0])],
      scales: [PRESSED_SCALE, 1, PRESSED_SCALE, 1],
      clicks: 1,
    },
    {
      name: 'released off the button: no click',
      steps: [() => h.input.touchStart([0, 0]), () => h.input.touchMove([200, 0]), () => h.input.touchEnd([200, 0])],
      scales: [PRESSED_SCALE, 1, 1],
      clicks: 0,
    },
    {
      // the shrunk picture does not shrink what the finger may hit
      name: 'pressed at its very edge it still clicks there',
      steps: [() => h.input.touchStart([49, 29]), () => h.input.touchMove([48, 28]), () => h.input.touchEnd([48, 28])],
      scales: [PRESSED_SCALE, PRESSED_SCALE, 1],
      clicks: 1,
    },
    {
      name: 'a disabled button shows no press',
      steps: [(b) => (b.interactable = false), () => h.input.touchStart([0, 0]), () => h.input.touchEnd([0, 0])],
      scales: [1, 1, 1],
      clicks: 0,
    },
    {
      name: 'disabled while held, it lets go',
      steps: [() => h.input.touchStart([0, 0]), (b) => (b.interactable = false), () => h.input.touchEnd([0, 0])],
      scales: [PRESSED_SCALE, 1, 1],
      clicks: 0,
    },
    {
      name: 'hidden while held (the touch ends unseen), it is back when shown again',
      steps: [() => h.input.touchStart([0, 0]), (b) => (b.node.active = false), (b) => (b.node.active = true)],
      scales: [PRESSED_SCALE, 1, 1],
      clicks: 0,
    },
  ];

  it.each(cases)('$name', ({ steps, scales, clicks: expected }) => {
    const b = button();
    // Measured straight after each step without advancing the clock, so the press must show at
    // once. `scales` needs one entry for each step.
    const seen = steps.map((step) => {
      step(b);
      return drawn(b);
    });
    // Rounded to two decimals, so floating-point noise in the box does not count.
    expect(seen.map((s) => s.toFixed(2))).toEqual(scales.map((s) => s.toFixed(2)));
    expect(clicks).toBe(expected);
  });

  it('a list that takes the drag over lets the row go', () => {
    const { content } = scrollList(scene, 600);
    const b = button(content);
    b.node.setPosition(0, -50);
    h.input.touchStart([0, 50]);
    expect(b.pressed).toBe(true);
    // The finger moved 20 units and the list took the drag; the press must end here, before the
    // finger lifts, so that the touch end brings no click.
    h.input.touchMove([0, 70]);
    expect(b.pressed).toBe(false);
    h.input.touchEnd([0, 70]);
    expect(clicks).toBe(0);
  });

  it('leaves the scale the game sets alone, also one set while held', () => {
    const b = button();
    b.node.scale = 1.2;
    h.input.touchStart([0, 0]);
    // The press must not be written into `scale`: the node keeps 1.2 and the drawn size alone is
    // multiplied.
    expect(b.node.scale).toBe(1.2);
    expect(drawn(b)).toBeCloseTo(1.2 * PRESSED_SCALE);
    b.node.scale = 1.5; // a pulse running on the button
    h.input.touchEnd([0, 0]);
    // A button that saved the scale on press and restored it on release would put 1.2 back over
    // the 1.5.
    expect(b.node.scale).toBe(1.5);
    expect(drawn(b)).toBeCloseTo(1.5);
  });
});

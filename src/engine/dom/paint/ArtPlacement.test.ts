/*
 * Checks that a mark's `placed` callback, given a new brush, yields the same rect, sig, settled
 * and opaque values as planning the same visual afresh under that brush. Each case plans once,
 * moves the mark through `placed`, then plans again on the same node and compares the two. A
 * second test flips flags on the art held by the fake picture store to show when re-placing must
 * give up. The painter and store are rebuilt before each test, so neither cached art nor flipped
 * flags carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData, SpriteFrame } from '../../assets/Asset';
import { Skeleton } from '../../components/Skeleton';
import { Sprite } from '../../components/Sprite';
import { Node } from '../../core/Node';
import { startHeadless } from '../../headless/Headless';
import type { Bounds, DeviceMatrix } from '../deviceGeometry';
import { Painter, type Mark, type Visual } from '../Painter';
import type { Pictures } from '../Pictures';
import { FakePictures } from '../testing/FakePictures';
import type { Brush } from './VisualPainter';

const BOUNDS: Bounds = { x0: 0, y0: 0, x1: 400, y1: 700 };

/** A device matrix turning by `deg`, scaling by `s` (x mirrored when `flip`), at (e, f). */
function matrix(deg: number, s: number, e: number, f: number, flip = false): DeviceMatrix {
  const r = (deg * Math.PI) / 180, c = Math.cos(r) * s, n = Math.sin(r) * s;
  // Mirroring negates only the x column (a, b): at 0 degrees, scale 1 and e = 100, a point at x =
  // 10 lands at 90 instead of 110.
  return { a: flip ? -c : c, b: flip ? -n : n, c: -n, d: c, e, f };
}

/**
 * Alpha stays 1 because a picture counts as opaque only at full opacity.
 */
const brush = (m: DeviceMatrix, steady: boolean, lift = 0): Brush => ({ m, alpha: 1, gray: false, bounds: BOUNDS, lift, steady, unit: 1 });

/** What the damage tracker and the cover test read of a mark. */
const seen = (k: Mark | null) => k && { rect: k.rect, sig: k.sig, settled: k.settled, opaque: !!k.opaque };

let pictures: FakePictures;
let painter: Painter;

beforeEach(() => {
  startHeadless();
  pictures = new FakePictures();
  // Only `bg_` names are opaque, so the `bg_card` cases are where `opaque` can switch on at 0
  // degrees and off at 6.
  painter = new Painter(pictures as unknown as Pictures, (name) => ({ svg: '', stretch: false, opaque: name.startsWith('bg_') }));
});

function sprite(frame: string): Sprite {
  const n = new Node(frame);
  n.setContentSize(80, 80);
  const s = n.addComponent(Sprite);
  s.spriteFrame = new SpriteFrame(null, frame);
  return s;
}

function figure(): Skeleton {
  const n = new Node('walker');
  n.setContentSize(100, 120);
  const k = n.addComponent(Skeleton);
  k.skeletonData = new SkeletonData('ic_pig_3', 'animation/ic_pig_3', ['left', 'right']);
  // Facing left makes the painter ask for mirrored art. The bob comes from the brush's `lift`, not
  // from a clock: a lift of 5 at f = 100 places the figure at 95.
  k.animation = 'left';
  return k;
}

describe('a node that only moved, turned or scaled is re-placed', () => {
  // each case: the visual, the brush it was planned under, the brush it is drawn under next
  it.each<[string, () => Visual, Brush, Brush]>([
    ['upright, moved and grown', () => sprite('ic_pig_1'), brush(matrix(0, 1, 100, 100), true), brush(matrix(0, 1.3, 130, 90), false)],
    ['upright, then turned', () => sprite('ic_pig_1'), brush(matrix(0, 1, 100, 100), true), brush(matrix(14, 1, 100, 100), false)],
    ['turned and pulsing', () => sprite('ic_pig_1'), brush(matrix(-8, 1.1, 100, 100), false), brush(matrix(-10, 1.12, 101, 97), false)],
    ['turned, then standing still at an angle', () => sprite('ic_pig_1'), brush(matrix(-8, 1.1, 100, 100), false), brush(matrix(-8, 1.1, 100, 100), true)],
    ['an opaque picture turned back upright covers again', () => sprite('bg_card'), brush(matrix(6, 1, 200, 300), false), brush(matrix(0, 1, 200, 300), false)],
    ['an opaque picture turned no longer covers', () => sprite('bg_card'), brush(matrix(0, 1, 200, 300), true), brush(matrix(6, 1, 200, 300), false)],
    ['mirrored', () => sprite('ic_pig_1'), brush(matrix(0, 1, 100, 100), true), brush(matrix(0, 1, 100, 100, true), false)],
    ['a figure bobbing, facing left', figure, brush(matrix(0, 1, 100, 100), true, 2), brush(matrix(5, 0.9, 120, 100), false, 5)],
    ['moved out of sight', () => sprite('ic_pig_1'), brush(matrix(0, 1, 100, 100), true), brush(matrix(0, 1, -300, 100), false)],
  ])('%s: as planning it there gives', (_, make, first, next) => {
    const v = make();
    const mark = painter.plan(v, first)!;
    expect(mark.placed).toBeTypeOf('function');
    // out of sight, both give nothing
    expect(seen(mark.placed!(next))).toEqual(seen(painter.plan(v, next)));
  });

  it('art the picture cache let go, or art not decoded yet, is planned again', () => {
    const s = sprite('ic_pig_1');
    const mark = painter.plan(s, brush(matrix(0, 1, 100, 100), true))!;
    // The plan above put this art in the store; `placed` reads the flags on this same object when
    // it is called.
    const art = [...pictures.arts.values()][0];
    art.dropped = true;
    expect(mark.placed!(brush(matrix(10, 1, 100, 100), false))).toBeNull();
    // Cleared first, or the dropped flag alone would give null and the check of `final` would
    // prove nothing.
    art.dropped = false;
    art.final = false;
    expect(mark.placed!(brush(matrix(10, 1, 100, 100), false))).toBeNull();
    expect(painter.plan(s, brush(matrix(10, 1, 100, 100), false))!.placed).toBeUndefined();
  });
});

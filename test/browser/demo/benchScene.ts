/*
 * Builds a scene whose load grows with n: every node runs three endless actions at once, and one
 * Ticker on the canvas rewrites all the labels each update. Moving, turning and scaling run side
 * by side, while text changes every frame.
 */
import { moveBy, repeatForever, rotateTo, scaleTo, sequence } from '../../../src/engine/core/actions';
import '../../../src/engine/core/ActionManager';
import { Label } from '../../../src/engine/components/Label';
import { Component } from '../../../src/engine/core/Component';
import { Scene } from '../../../src/engine/core/Scene';
import { label, node, sprite } from './demoScene';

class Ticker extends Component {
  tick: () => void = () => {};
  protected update(): void {
    this.tick();
  }
}

/** n animated nodes: alpacas that bob, turn and pulse, a third of them with a counting label. */
export function buildBenchScene(n: number): Scene {
  const scene = new Scene('benchScene');
  const canvas = node('Canvas', 0, 0, 750, 1334);
  sprite(canvas, 'bg_bench');
  scene.addChild(canvas);
  const labels: Label[] = [];
  for (let i = 0; i < n; i++) {
    // Twelve to a row, 60 apart and 70 wide, so neighbours overlap: i = 13 stands at −270, 545.
    const a = node(`a${i}`, -330 + (i % 12) * 60, 620 - Math.floor(i / 12) * 75, 70, 70);
    sprite(a, `ic_pig_${(i % 38) + 1}`);
    // Seven durations from 0.5 to 1.1 keep the nodes from moving in step.
    const d = 0.5 + (i % 7) * 0.1;
    a.runAction(repeatForever(sequence(moveBy(d, 0, 24), moveBy(d, 0, -24))));
    a.runAction(repeatForever(sequence(rotateTo(d * 2, 20), rotateTo(d * 2, -20))));
    a.runAction(repeatForever(sequence(scaleTo(d, 1.15), scaleTo(d, 1))));
    if (i % 3 === 0) {
      const l = node('n', 0, -40);
      labels.push(label(l, '0', 18));
      a.addChild(l);
    }
    canvas.addChild(a);
  }
  let frame = 0;
  canvas.addComponent(Ticker).tick = () => {
    frame++;
    for (const l of labels) l.string = String(frame);
  };
  return scene;
}


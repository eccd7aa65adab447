import { WebView } from '../../../src/engine/components/WebView';
import { Scene } from '../../../src/engine/core/Scene';
import { node, sprite } from './demoScene';

/** A web view over part of the screen, showing `url`. */
export function buildWebScene(url: string): Scene {
  const scene = new Scene('webScene');
  const canvas = node('Canvas', 0, 0, 750, 1334);
  sprite(canvas, 'bg_web');
  scene.addChild(canvas);
  const web = node('WebView', 0, 100, 650, 900);
  canvas.addChild(web);
  web.addComponent(WebView).url = url;
  return scene;
}

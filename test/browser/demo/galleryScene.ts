/*
 * Lays out the pictures named in FRAMES as a captioned grid, with a row of special cases below: a
 * blackened picture, two skeleton clips and a bone animation. Nothing here reports state; the
 * scene is just put on screen. Adding names to FRAMES makes the grid grow downwards, towards that
 * fixed bottom row.
 */
import { BoneAtlas, BoneData, SkeletonData } from '../../../src/engine/assets/Asset';
import { Skeleton } from '../../../src/engine/components/Skeleton';
import { Color } from '../../../src/engine/core/math';
import { Scene } from '../../../src/engine/core/Scene';
import { label, node, sprite } from './demoScene';

// One of each kind of placeholder picture, for looking at.
export const FRAMES = [
  'ic_pig_1', 'ic_pig_2', 'ic_pig_5', 'ic_pig_12', 'ic_pig_20', 'ic_pig_38',
  'ic_pig_102', 'ic_pig_116', 'ic_pig_120', 'ic_pig_101', 'ic_pig_666', 'ic_mubei',
  'ic_hecheng_yun', 'ic_jinbi', 'ic_close', 'ic_shezhi', 'ic_nengliang', 'ic_huzhao',
  'btn_buy', 'btn_close', 'btn_lingqu', 'bg_tanchuang', 'bg_bars_3', 'spr_kuang',
];

export function buildGalleryScene(): Scene {
  const scene = new Scene('galleryScene');
  const canvas = node('Canvas', 0, 0, 750, 1334);
  sprite(canvas, 'bg_gallery');
  scene.addChild(canvas);
  FRAMES.forEach((name, i) => {
    // Four columns 180 apart: the 24 names fill six rows, from y 540 down to −460.
    const col = i % 4, row = Math.floor(i / 4);
    // Buttons, backgrounds and "spr_" pictures get a flat 170 by 80 cell, the rest a square of
    // 150.
    const wide = name.startsWith('btn_') || name.startsWith('bg_') || name.startsWith('spr_');
    const cell = node(name, -270 + col * 180, 540 - row * 200, wide ? 170 : 150, wide ? 80 : 150);
    sprite(cell, name);
    const cap = node('cap', 0, -95);
    label(cap, name, 18, '#5a4a3a');
    cell.addChild(cap);
    canvas.addChild(cell);
  });
  // The y comes to −580, the same line as the animated nodes beside it.
  const black = node('silhouette', -270, -640 + 60, 150, 150);
  sprite(black, 'ic_pig_9');
  black.color = Color.BLACK;
  canvas.addChild(black);
  // The index sets the place: "left" stands at x −60 and "right" at 140.
  for (const [i, clip] of ['left', 'right'].entries()) {
    const n = node(`walk_${clip}`, -60 + i * 200, -580, 150, 150);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData('ic_pig_15', 'animation/ic_pig_15', ['left', 'right']);
    sk.setAnimation(0, clip, true);
    canvas.addChild(n);
  }
  // A bone animation: drawn once its data, atlas and armature are all set.
  const bones = node('bones', 290, -580, 150, 150);
  const arm = bones.addComponent(Skeleton);
  arm.boneData = new BoneData('ic_pig_20_ske', 'animation/ic_pig_20_ske', { Armature: ['left', 'right'] });
  arm.boneAtlas = new BoneAtlas('ic_pig_20_tex', 'animation/ic_pig_20_tex');
  arm.armatureName = 'Armature';
  // Played last, after the data, atlas and armature name are in place.
  arm.playAnimation('left', 0);
  canvas.addChild(bones);
  return scene;
}

// The engine's one public face: game code imports from here only.

// core
export { Vec2, v2, Size, Rect, Color, Mat, Intersection } from './core/math';
export { EventTarget, type Listener } from './core/EventTarget';
export { clock, installClock, RealClock, type Clock } from './core/Clock';
export { registerComponent, registry, type Ctor } from './core/registry';
export { Component } from './core/Component';
export { Node } from './core/Node';
export { isValid } from './core/NodeTree';
export { Scene } from './core/Scene';
export { Scheduler, REPEAT_FOREVER } from './core/Scheduler';
export { game } from './core/game';
export { director, type SceneSource } from './core/director';
export { installBackend, fixedTextWidth, type Backend } from './core/backend';
export {
  Action, IntervalAction, Tween, Blink, CallFunc, Sequence, Spawn, Repeat, type Easing,
  moveTo, moveBy, scaleTo, rotateTo, fadeTo, fadeIn, fadeOut, delayTime, callFunc, sequence, spawn,
  repeat, repeatForever, blink, easeSineOut, easeElasticOut,
} from './core/actions';
export { ActionManager, actionManager } from './core/ActionManager';
export { instantiate } from './core/instantiate';

// assets
export { Asset, Texture, SpriteFrame, SpriteAtlas, SkeletonData, BoneData, BoneAtlas, AudioClip, JsonAsset } from './assets/Asset';
export { Prefab } from './assets/Prefab';
export { SceneAsset } from './assets/SceneAsset';
export type {
  PrefabData, SceneData, NodeData, ComponentData, PropValue, RefData, HandlerData, FrameRef, Pair,
} from './assets/PrefabData';
export {
  prefab, scene, registerPrefabModules, registerSceneModules, importAllAssetModules, assetImportsSettled, preloadRoad, roadPrefabs, type AssetRoad,
} from './assets/assetModules';
export { declareAssets, manifest, type AssetManifest } from './assets/AssetManifest';
export { resources, assetManager } from './assets/resources';
export { sceneSource } from './assets/sceneSource';

// systems
export { sys, type KeyValueStorage } from './systems/sys';
export { NodePool } from './systems/NodePool';
export { audioEngine } from './systems/audioEngine';
export { view } from './systems/view';
export { capture } from './systems/capture';
export { globalEvents } from './systems/globalEvents';

// headless runs (tests, benchmarks)
export { startHeadless, Headless, type HeadlessOptions } from './headless/Headless';
export { FakeAssetStore } from './headless/FakeAssetStore';
export type { AudioCall, WebViewCall } from './headless/HeadlessBackend';

// components and widgets
export * from './components';

import { Asset, AudioClip, BoneAtlas, BoneData, JsonAsset, SkeletonData, SpriteAtlas, SpriteFrame } from './Asset';

/** Assets that are not prefabs or scenes, declared as data. */
export interface AssetManifest {
  /** Atlas name (its path too) → its frame names. */
  atlases?: Record<string, readonly string[]>;
  /** Name under "animation/" → its clip names. */
  skeletons?: Record<string, readonly string[]>;
  /** Bone-animation data under "animation/" → its armatures → their clip names. */
  bones?: Record<string, Record<string, readonly string[]>>;
  /** Bone-animation texture atlases under "animation/". */
  boneAtlases?: readonly string[];
  /** Names under "sounds/". */
  sounds?: readonly string[];
  /** Path → content. */
  json?: Record<string, unknown>;
}

const byPath = new Map<string, Asset>();

function declared<T extends Asset>(path: string, type: abstract new (...a: any[]) => T, what: string): T {
  const a = byPath.get(path);
  if (!(a instanceof type)) throw new Error(`${what} "${path}" is not declared`);
  return a;
}

/** Declares more assets; names declared again gain the new frames or clips. */
export function declareAssets(m: AssetManifest): void {
  for (const [name, frames] of Object.entries(m.atlases ?? {})) {
    const old = byPath.get(name);
    if (old instanceof SpriteAtlas) old._addFrames(frames);
    else byPath.set(name, new SpriteAtlas(name, name, frames));
  }
  for (const [name, clips] of Object.entries(m.skeletons ?? {})) {
    const path = 'animation/' + name;
    const old = byPath.get(path);
    if (old instanceof SkeletonData) old._addAnimations(clips);
    else byPath.set(path, new SkeletonData(name, path, clips));
  }
  for (const [name, armatures] of Object.entries(m.bones ?? {})) byPath.set('animation/' + name, new BoneData(name, 'animation/' + name, armatures));
  for (const name of m.boneAtlases ?? []) byPath.set('animation/' + name, new BoneAtlas(name, 'animation/' + name));
  for (const name of m.sounds ?? []) {
    const path = 'sounds/' + name;
    if (!byPath.has(path)) byPath.set(path, new AudioClip(name, path));
  }
  for (const [path, json] of Object.entries(m.json ?? {})) byPath.set(path, new JsonAsset(path, path, json));
}

/** Lookups for declared assets; the builders throw on an undeclared name, a data fault. */
export const manifest = {
  get(path: string): Asset | null {
    return byPath.get(path) ?? null;
  },
  atlas(name: string): SpriteAtlas {
    return declared(name, SpriteAtlas, 'atlas');
  },
  frame(atlas: string, name: string): SpriteFrame {
    const f = manifest.atlas(atlas).getSpriteFrame(name);
    if (!f) throw new Error(`atlas "${atlas}" has no frame "${name}"`);
    return f;
  },
  skeleton(name: string): SkeletonData {
    return declared('animation/' + name, SkeletonData, 'skeleton');
  },
  clip(name: string): AudioClip {
    return declared('sounds/' + name, AudioClip, 'sound');
  },
  json(path: string): JsonAsset {
    return declared(path, JsonAsset, 'json');
  },
};

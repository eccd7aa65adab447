import type { BoneAtlas, BoneData, SkeletonData } from '../assets/Asset';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { markChanged } from './visual';

/**
 * An animated figure: skeletal-animation data, or a bone animation (its data, its texture atlas and
 * the armature chosen). Records the clip asked for; renderers play it.
 */
export class Skeleton extends Component {
  private _data: SkeletonData | null = null;
  private _bones: BoneData | null = null;
  private _atlas: BoneAtlas | null = null;
  private _armature = '';
  private _animation = '';
  private _loop = true;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this._data = d;
    markChanged(this);
  }
  get boneData(): BoneData | null {
    return this._bones;
  }
  set boneData(d: BoneData | null) {
    this._bones = d;
    markChanged(this);
  }
  get boneAtlas(): BoneAtlas | null {
    return this._atlas;
  }
  set boneAtlas(a: BoneAtlas | null) {
    this._atlas = a;
    markChanged(this);
  }
  get armatureName(): string {
    return this._armature;
  }
  set armatureName(name: string) {
    this._armature = name;
    markChanged(this);
  }
  /** The clip playing ('' for none). */
  get animation(): string {
    return this._animation;
  }
  set animation(name: string) {
    this._animation = name;
    markChanged(this);
  }
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    markChanged(this);
  }

  /**
   * What the renderers draw: the bone animation once its data, atlas and an armature it has are all
   * set, else the skeletal data's figure; null for nothing.
   */
  get figure(): string | null {
    const b = this._bones;
    if (b && this._atlas && Object.hasOwn(b.armatures, this._armature)) return b.figure;
    return this._data?.name ?? null;
  }

  /** Plays a clip; this layer has a single track, so `track` is accepted and ignored. */
  setAnimation(track: number, name: string, loop: boolean): void {
    this._loop = loop;
    this.animation = name;
  }

  /** Plays a clip of the bone animation's armature; `playTimes` 0 or less plays it with no end. */
  playAnimation(name: string, playTimes: number): void {
    this.setAnimation(0, name, playTimes <= 0);
  }

  clearTracks(): void {
    this.animation = '';
  }
}
registerComponent('Skeleton', Skeleton);

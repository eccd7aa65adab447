import type { SkeletonData } from '../assets/Asset';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { markChanged } from './visual';

/** A skeletal animation: records the asset and the clip asked for; renderers play it. */
export class Skeleton extends Component {
  private _data: SkeletonData | null = null;
  private _animation = '';
  private _loop = true;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this._data = d;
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

  /** Plays a clip; this layer has a single track, so `track` is accepted and ignored. */
  setAnimation(track: number, name: string, loop: boolean): void {
    this._loop = loop;
    this.animation = name;
  }

  clearTracks(): void {
    this.animation = '';
  }
}
registerComponent('Skeleton', Skeleton);

import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { markChanged } from './visual';

/** A frame animation; cosmetic, so it only records which clip plays. */
export class Animation extends Component {
  playOnLoad = false;
  defaultClip = '';
  /** The clip playing, or null. */
  playing: string | null = null;

  protected onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** Plays from the start. */
  play(name = this.defaultClip): void {
    this.playing = name;
    markChanged(this);
  }

  stop(): void {
    this.playing = null;
    markChanged(this);
  }
}
registerComponent('Animation', Animation);

/*
 * Tracks the ids of clips started through the backend, with effects in a set and music in a single
 * slot. An id is forgotten when it is stopped, when its end is reported or on reset, while pausing
 * keeps it.
 */
import type { AudioClip } from '../assets/Asset';
import { backend } from '../core/backend';

/** Plays declared clips through the backend; one music track at a time. */
class AudioEngine {
  private effects = new Set<number>();
  private music: number | null = null;
  private paused = new Set<number>();

  playEffect(clip: AudioClip, loop = false): number {
    const id = backend().playClip(clip.path, loop, 1);
    this.effects.add(id);
    return id;
  }

  /** Replaces the current music. */
  playMusic(clip: AudioClip, loop = true): number {
    // Must run before the new id is stored, because stop ignores an id that is neither an effect
    // nor the current music.
    if (this.music !== null) this.stop(this.music);
    this.music = backend().playClip(clip.path, loop, 1);
    return this.music;
  }

  setVolume(id: number, volume: number): void {
    // Clamped to 0..1, so 1.5 is sent as 1; skipped when the backend has no setClipVolume.
    backend().setClipVolume?.(id, Math.max(0, Math.min(1, volume)));
  }

  stop(id: number): void {
    if (!this.effects.delete(id) && this.music !== id) return;
    if (this.music === id) this.music = null;
    // Otherwise resumeAll would later resume a stopped clip.
    this.paused.delete(id);
    backend().stopClip(id);
  }

  stopAllEffects(): void {
    for (const id of Array.from(this.effects)) this.stop(id);
  }

  stopAll(): void {
    this.stopAllEffects();
    if (this.music !== null) this.stop(this.music);
  }

  pauseAll(): void {
    for (const id of this.playing()) {
      // A repeated pauseAll reaches just the clips started since the last one.
      if (this.paused.has(id)) continue;
      this.paused.add(id);
      backend().pauseClip(id);
    }
  }

  resumeAll(): void {
    for (const id of this.paused) backend().resumeClip(id);
    this.paused.clear();
  }

  /** A backend reports a one-shot clip that finished by itself. */
  clipEnded(id: number): void {
    this.effects.delete(id);
    this.paused.delete(id);
    if (this.music === id) this.music = null;
  }

  /** @internal a new run */
  reset(): void {
    this.effects.clear();
    this.paused.clear();
    this.music = null;
  }

  private playing(): number[] {
    return this.music === null ? Array.from(this.effects) : [...this.effects, this.music];
  }
}

export const audioEngine = new AudioEngine();

/*
 * Puts one replaceable player between the sound settings and the engine. The player sits in a
 * module variable that starts as the engine's; install swaps it for everyone, and get reads it at
 * the time of the call, so a reference kept from earlier would miss a swap.
 */
import { AudioClip, audioEngine, resources } from '../../../engine/index';
import { Log } from '../../../utils/Log';

/** The audio calls the sound settings make: the engine's by default, a recorder in tests. */
export interface AudioPlayer {
  /**
   * Callers must check both arguments, since the type also allows no error together with no clip.
   */
  load(path: string, done: (err: Error | null, clip: AudioClip | null) => void): void;
  /**
   * The returned id is what setVolume and stop take.
   */
  playEffect(clip: AudioClip, loop: boolean): number;
  playMusic(clip: AudioClip, loop: boolean): number;
  setVolume(id: number, volume: number): void;
  stop(id: number): void;
  pauseAll(): void;
  resumeAll(): void;
}

const engineAudio: AudioPlayer = {
  load: (path, done) => resources.load(path, AudioClip, done),
  playEffect: (clip, loop) => audioEngine.playEffect(clip, loop),
  playMusic: (clip, loop) => audioEngine.playMusic(clip, loop),
  setVolume: (id, volume) => audioEngine.setVolume(id, volume),
  stop: (id) => audioEngine.stop(id),
  pauseAll: () => audioEngine.pauseAll(),
  resumeAll: () => audioEngine.resumeAll(),
};

let current: AudioPlayer = engineAudio;

export const AudioPort = {
  install(p: AudioPlayer): void {
    current = p;
  },
  get(): AudioPlayer {
    return current;
  },
  logLoadError(path: string, err: Error): void {
    Log.warn('sound not loaded', path, err.message);
  },
};

import { Log } from '../../../utils/Log';

/** The audio calls the sound settings make; the engine's player is installed at start. */
export interface AudioPlayer {
  load(path: string, done: (err: Error | null, clip: unknown) => void): void;
  playEffect(clip: unknown, loop: boolean): number;
  playMusic(clip: unknown, loop: boolean): number;
  setVolume(id: number, volume: number): void;
  stop(id: number): void;
  pauseAll(): void;
  resumeAll(): void;
}

const silent: AudioPlayer = {
  load: (path, done) => done(new Error('no audio player installed for ' + path), null),
  playEffect: () => -1,
  playMusic: () => -1,
  setVolume: () => {},
  stop: () => {},
  pauseAll: () => {},
  resumeAll: () => {},
};

let current: AudioPlayer = silent;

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

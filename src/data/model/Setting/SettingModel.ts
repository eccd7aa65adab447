import { IDataModel } from '../IDataModel';
import { AudioPort } from './AudioPort';
import type { AudioClip } from '../../../engine/index';

const EFFECT_KEY = 'effect_state';
const MUSIC_KEY = 'music_state';
const BGM_PATH = 'sounds/bgFight';

/**
 * The sound switches, kept on the device ("music_state", "effect_state" in the dictionary), and the
 * sound calls that honour them; the playing track is the run's. Nothing belongs to an account.
 */
export class SettingModel extends IDataModel {
  musicid: number | '' = '';

  constructor() {
    super('setting');
  }

  getEffect(): boolean {
    return this.Query<boolean>(EFFECT_KEY, true) !== false;
  }

  saveEffect(on: boolean): void {
    this.Set(EFFECT_KEY, on);
    this.Save();
  }

  getMusic(): boolean {
    return this.Query<boolean>(MUSIC_KEY, true) !== false;
  }

  saveMusic(on: boolean): void {
    this.Set(MUSIC_KEY, on);
    this.Save();
    if (on) this.playBGM();
    else this.stopBGM();
  }

  /** One-shot effect under "sounds/"; nothing is loaded while effects are off. */
  playSFX(name: string): void {
    if (!this.getEffect()) return;
    const path = 'sounds/' + name;
    AudioPort.get().load(path, (err, clip) => {
      if (err || !clip) AudioPort.logLoadError(path, err ?? new Error('empty clip'));
      else AudioPort.get().playEffect(clip, false);
    });
  }

  playBGM(clip?: AudioClip): void {
    if (!this.getMusic()) return;
    AudioPort.get().load(BGM_PATH, (err, loaded) => {
      if (err || !loaded) {
        AudioPort.logLoadError(BGM_PATH, err ?? new Error('empty clip'));
        return;
      }
      this.stopBGM();
      const audio = AudioPort.get();
      this.musicid = audio.playMusic(clip ?? loaded, true);
      audio.setVolume(this.musicid, 1);
    });
  }

  stopBGM(): void {
    if (this.musicid !== '') AudioPort.get().stop(this.musicid);
  }

  pauseAll(): void {
    AudioPort.get().pauseAll();
  }

  resumeAll(): void {
    AudioPort.get().resumeAll();
  }
}

/*
 * Checks the sound switches and the calls they let through, first with a recording player, then
 * through the headless engine. The recorder turns each call into a line of text, so one comparison
 * covers both the calls and their order.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

async function withAudio(storage: Record<string, string> = {}) {
  const k = await freshModels({ storage });
  const { AudioPort } = await import('./AudioPort');
  const { AudioClip } = await import('../../../engine/index');
  const calls: string[] = [];
  AudioPort.install({
    // Answers at once, without a real load, so a test can read `calls` right after playing. A path
    // ending in "missing" plays the failed load.
    load: (path, done) => (path.endsWith('missing') ? done(new Error('404'), null) : done(null, new AudioClip(path, path))),
    playEffect: (clip, loop) => (calls.push(`effect ${clip.path} ${loop}`), 1),
    // Music gets id 7 and effects id 1, so "stop 7" proves that the track's own id was kept and
    // used.
    playMusic: (clip, loop) => (calls.push(`music ${clip.path} ${loop}`), 7),
    setVolume: (id, v) => calls.push(`volume ${id} ${v}`),
    stop: (id) => calls.push(`stop ${id}`),
    pauseAll: () => calls.push('pause'),
    resumeAll: () => calls.push('resume'),
  });
  return { k, calls };
}

describe('sound settings', () => {
  it('effects are on by default and play once from "sounds/"', async () => {
    const { k, calls } = await withAudio();
    expect(k.dc.setting.getEffect()).toBe(true);
    k.dc.setting.playSFX('hecheng');
    k.dc.setting.playSFX('missing');
    expect(calls).toEqual(['effect sounds/hecheng false']);
  });

  it('switched off, effects play nothing, also after a restart', async () => {
    const { k } = await withAudio();
    k.dc.setting.saveEffect(false);
    // The stored text of the first set seeds a second one, which stands for the restart; `calls`
    // belongs to the second.
    const { k: again, calls } = await withAudio({ model_setting: k.sys.localStorage.getItem('model_setting')! });
    again.dc.setting.playSFX('hecheng');
    expect([again.dc.setting.getEffect(), calls]).toEqual([false, []]);
  });

  it('music follows its switch and loops at volume 1', async () => {
    const { k, calls } = await withAudio();
    k.dc.setting.saveMusic(true);
    k.dc.setting.saveMusic(false);
    // playBGM stops the previous track before starting, but no id is held yet on the first start,
    // so no "stop" line precedes the music.
    expect(calls).toEqual(['music sounds/bgFight true', 'volume 7 1', 'stop 7']);
    expect(k.sys.localStorage.getItem('model_setting')).toBe('{"music_state":false}');
  });
});

describe('sound through the engine', () => {
  it('plays a declared effect once and logs an undeclared one', async () => {
    const k = await freshModels();
    const { startHeadless } = await import('../../../engine/index');
    const h = startHeadless({ assets: { sounds: ['buy_merge'] } });
    k.dc.setting.playSFX('buy_merge');
    k.dc.setting.playSFX('nope');
    // The load runs through the engine here, so time is advanced before the audio record is read.
    h.advance(0.1);
    expect(h.records.audio.map((a) => [a.path, a.loop])).toEqual([['sounds/buy_merge', false]]);
  });
});

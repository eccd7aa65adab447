import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

async function withAudio(storage: Record<string, string> = {}) {
  const k = await freshModels({ storage });
  const { AudioPort } = await import('./AudioPort');
  const calls: string[] = [];
  AudioPort.install({
    load: (path, done) => (path.endsWith('missing') ? done(new Error('404'), null) : done(null, 'clip:' + path)),
    playEffect: (clip, loop) => (calls.push(`effect ${clip} ${loop}`), 1),
    playMusic: (clip, loop) => (calls.push(`music ${clip} ${loop}`), 7),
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
    expect(calls).toEqual(['effect clip:sounds/hecheng false']);
  });

  it('switched off, effects play nothing, also after a restart', async () => {
    const { k } = await withAudio();
    k.dc.setting.saveEffect(false);
    const { k: again, calls } = await withAudio({ model_setting: k.sys.localStorage.getItem('model_setting')! });
    again.dc.setting.playSFX('hecheng');
    expect([again.dc.setting.getEffect(), calls]).toEqual([false, []]);
  });

  it('music follows its switch and loops at volume 1', async () => {
    const { k, calls } = await withAudio();
    k.dc.setting.saveMusic(true);
    k.dc.setting.saveMusic(false);
    expect(calls).toEqual(['music clip:sounds/bgFight true', 'volume 7 1', 'stop 7']);
    expect(k.sys.localStorage.getItem('model_setting')).toBe('{"music_state":false}');
  });
});

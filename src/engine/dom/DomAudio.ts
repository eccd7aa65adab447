/** One generated tone of an effect; times in seconds, `to` glides the pitch. */
export interface Tone {
  at: number;
  dur: number;
  freq: number;
  to?: number;
  wave: OscillatorType;
  gain: number;
}

export type ToneSource = (path: string) => Tone[];

interface Playing {
  out: GainNode;
  volume: number;
  loop: boolean;
  path: string;
  timer: number;
  paused: boolean;
}

/**
 * Plays clips as generated tones through WebAudio. Browsers start audio only after a user
 * gesture, so the context is resumed on the first pointer press.
 */
export class DomAudio {
  private ctx: AudioContext | null = null;
  private playing = new Map<number, Playing>();
  private nextId = 0;

  constructor(private readonly tones: ToneSource) {}

  /** Called from a user gesture. */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended') void ctx.resume();
  }

  play(path: string, loop: boolean, volume: number): number {
    const id = ++this.nextId;
    const ctx = this.context();
    if (!ctx) return id;
    const out = ctx.createGain();
    out.gain.value = volume;
    out.connect(ctx.destination);
    const p: Playing = { out, volume, loop, path, timer: 0, paused: false };
    this.playing.set(id, p);
    this.schedule(id, p, ctx);
    return id;
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    window.clearTimeout(p.timer);
    p.out.disconnect();
    this.playing.delete(id);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (p) {
      p.paused = true;
      p.out.gain.value = 0;
    }
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (p) {
      p.paused = false;
      p.out.gain.value = p.volume;
    }
  }

  private schedule(id: number, p: Playing, ctx: AudioContext): void {
    const t0 = ctx.currentTime + 0.01;
    let end = 0;
    for (const tone of this.tones(p.path)) {
      const osc = ctx.createOscillator();
      const env = ctx.createGain();
      osc.type = tone.wave;
      osc.frequency.setValueAtTime(tone.freq, t0 + tone.at);
      if (tone.to) osc.frequency.exponentialRampToValueAtTime(tone.to, t0 + tone.at + tone.dur);
      env.gain.setValueAtTime(0, t0 + tone.at);
      env.gain.linearRampToValueAtTime(tone.gain, t0 + tone.at + 0.01);
      env.gain.exponentialRampToValueAtTime(0.0001, t0 + tone.at + tone.dur);
      osc.connect(env).connect(p.out);
      osc.start(t0 + tone.at);
      osc.stop(t0 + tone.at + tone.dur + 0.02);
      end = Math.max(end, tone.at + tone.dur);
    }
    // Effects end on their own; a loop plays again, anything else is forgotten.
    p.timer = window.setTimeout(() => {
      if (!this.playing.has(id)) return;
      if (p.loop) this.schedule(id, p, ctx);
      else this.stop(id);
    }, (end + 0.05) * 1000);
  }

  private context(): AudioContext | null {
    if (!this.ctx && typeof AudioContext !== 'undefined') this.ctx = new AudioContext();
    return this.ctx;
  }
}

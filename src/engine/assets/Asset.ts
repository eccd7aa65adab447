/** A loaded resource, known by its path. */
export class Asset {
  constructor(
    readonly name: string,
    readonly path: string,
  ) {}
}

export class Texture extends Asset {
  constructor(readonly url: string) {
    super(url, url);
  }
}

/** A named picture; `atlas` is the atlas it came from (null for remote images and loose frames). */
export class SpriteFrame {
  readonly name: string;
  readonly atlas: string | null;
  readonly texture: Texture | null;
  constructor(texture?: Texture | null, name?: string, atlas: string | null = null) {
    this.texture = texture ?? null;
    this.name = name ?? texture?.name ?? '';
    this.atlas = atlas;
  }
}

export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();
  constructor(name: string, path: string, frameNames: readonly string[]) {
    super(name, path);
    this._addFrames(frameNames);
  }
  /** @internal more frames declared later; known frames keep their identity */
  _addFrames(frameNames: readonly string[]): void {
    for (const f of frameNames) if (!this.frames.has(f)) this.frames.set(f, new SpriteFrame(null, f, this.name));
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return Array.from(this.frames.values());
  }
}

export class SkeletonData extends Asset {
  private clips: string[] = [];
  constructor(name: string, path: string, animations: readonly string[]) {
    super(name, path);
    this._addAnimations(animations);
  }
  get animations(): readonly string[] {
    return this.clips;
  }
  /** @internal more clips declared later */
  _addAnimations(names: readonly string[]): void {
    for (const n of names) if (!this.clips.includes(n)) this.clips.push(n);
  }
}

/** Bone-animation data ("…_ske"): its armatures by name, each with its clip names. */
export class BoneData extends Asset {
  constructor(name: string, path: string, readonly armatures: Readonly<Record<string, readonly string[]>>) {
    super(name, path);
  }
  /** The figure it animates: the name without its "_ske". */
  get figure(): string {
    return this.name.replace(/_ske$/, '');
  }
}

/** The texture atlas of a bone animation ("…_tex"). */
export class BoneAtlas extends Asset {}

export class AudioClip extends Asset {}

export class JsonAsset extends Asset {
  constructor(name: string, path: string, readonly json: unknown) {
    super(name, path);
  }
}

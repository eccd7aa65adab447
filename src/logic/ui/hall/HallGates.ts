/** Which hall nodes show and which take taps; a name left out keeps its current state. */
export interface GateState {
  shown: Record<string, boolean>;
  interactable: Record<string, boolean>;
}

export interface GateFacts {
  isshenhe: boolean;
  pigMaxLvl: number | null;
  hasYouyizhu: boolean;
  isIOS: boolean;
}

const ROLL_LEVEL = 8;
const TEMPLE_LEVEL = 38;

function merge(...states: GateState[]): GateState {
  const out: GateState = { shown: {}, interactable: {} };
  for (const s of states) {
    Object.assign(out.shown, s.shown);
    Object.assign(out.interactable, s.interactable);
  }
  return out;
}

/** The review flag hides the cash and raid entries; the level and friend gates apply only outside review. */
export class HallGates {
  static review(isshenhe: boolean): GateState {
    const on = !isshenhe;
    return {
      shown: { middle: on, btn_roll: on, btn_hongbao: on, btn_youyizhu: on },
      interactable: { btn_youyizhu: on, btn_shop: on },
    };
  }

  static levels(f: Pick<GateFacts, 'isshenhe' | 'pigMaxLvl'>): GateState {
    if (f.isshenhe) return { shown: {}, interactable: {} };
    const lvl = f.pigMaxLvl ?? 0;
    return { shown: { ic_shendian: lvl >= TEMPLE_LEVEL, btn_roll: lvl >= ROLL_LEVEL }, interactable: {} };
  }

  static friend(f: Pick<GateFacts, 'isshenhe' | 'hasYouyizhu'>): GateState {
    return f.isshenhe ? { shown: {}, interactable: {} } : { shown: { btn_youyizhu: f.hasYouyizhu }, interactable: {} };
  }

  /** Start of the hall: review first, then the gates it leaves in force, then the platform. */
  static atStart(f: GateFacts): GateState {
    const vip: GateState = f.isIOS ? { shown: { btn_vip: false }, interactable: {} } : { shown: {}, interactable: {} };
    return merge(HallGates.review(f.isshenhe), HallGates.levels(f), HallGates.friend(f), vip);
  }
}

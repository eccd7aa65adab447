import type { Fault, Rule } from './layoutFaults';

// Layout faults that are meant, for the checks over every prefab as laid out and every screen as
// opened. An asset is "prefab/<path>" or "scene/<name>".

/** Faults that are meant, with why. `at` is the fault's node path (or both paths of an overlap). */
export const INTENDED: { asset: string; rule: Rule; at: string | RegExp; why: string }[] = [
  {
    asset: 'prefab/roll/roll_pop',
    rule: 'covered-button',
    at: / under zhuanchang_pop\/bg_zhuan[12]$/,
    why: 'the roulette opens behind its cloud curtain, which parts at once',
  },
  ...(['crowded-button', 'overlap'] as const).map((rule) => ({
    asset: 'prefab/youyiScene',
    rule,
    at: /friend_paopao.* × .*friend_paopao/,
    why: 'income bubbles float at random points round the alpaca and may meet, as the game places them',
  })),
  {
    asset: 'prefab/message/share_pop',
    rule: 'overlap',
    at: 'bg_fenxiang_tu1/bg_fenxiang_xinxidi1/lab_title1 × PageView/view/content/page_1/share1/lab_title',
    why: 'the capture card lies under the page view, which covers it; only the screenshot shows it',
  },
  {
    asset: 'prefab/message/share_pop',
    rule: 'overlap',
    at: 'bg_fenxiang_tu1/bg_fenxiang_xinxidi1/lab_msg2 × PageView/view/content/page_1/share1/lab_msg1',
    why: 'the capture card lies under the page view, which covers it; only the screenshot shows it',
  },
  {
    asset: 'prefab/hongbao/gethongbao_pop',
    rule: 'dark-caption',
    at: 'btn_kai/Label',
    why: 'the open button of a red envelope is a gold coin stamped with a brown 开, as envelopes are',
  },
  {
    asset: 'prefab/wanfa/wanfapop',
    rule: 'overlap',
    at: 'ToggleContainer/toggle1/Background/lab1 × ToggleContainer/toggle1/checkmark/lab2',
    why: "a chosen tab's look, caption included, covers its plain look",
  },
];

/** The faults of an asset that are not meant. */
export function unintended(asset: string, faults: readonly Fault[]): Fault[] {
  return faults.filter((f) => !INTENDED.some((x) => x.asset === asset && x.rule === f.rule && (typeof x.at === 'string' ? x.at === f.at : x.at.test(f.at))));
}

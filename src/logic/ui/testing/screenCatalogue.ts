// Every screen controller with a prefab, opened as its real callers open it, over a sample session.
import type { SampleSession } from './catalogueKit';

/** The layer a caller opens the screen on, or how it comes to be on screen otherwise. */
export type Way =
  | 'UI' // ShowUI: popups
  | 'Scene' // ShowScene: the main screens of the bottom menu
  | 'MenuPanel' // ShowMenu: the bottom menu
  | 'Dialog' // ShowDialog
  | 'Tips' // ShowTips
  | 'scene' // a controller placed in a scene, which the entry loads
  | 'row' // a list row: shown by the list screen named in `rowOf`, or instantiated alone when `rowOf` is empty
  | 'placed'; // a node of a scene or prefab, never opened by itself

/**
 * One way to open one screen, as data. The `args`, `before` and `after` fields are functions of a
 * session, so building the table touches no session and each opening can compute its values from
 * its own one. All three may return a promise, so whoever runs them has to await the result before
 * going on. `screen` is also a lookup key: the layout check passes it to `session.cls` to find the
 * prefab, and the waits check uses it to find the buttons that may be tapped repeatedly. Setting
 * `cannot` takes the entry out of both checks.
 */
export interface CatalogueEntry {
  /** The class name the controller is registered under. */
  screen: string;
  /** Tells apart a second way in to the same screen. */
  variant?: string;
  /**
   * The waits check reads this to decide how strict to be. 'UI' and 'Dialog' count as screens the
   * player leaves by a button, so when a request goes unanswered and the screen stays open, one of
   * its buttons must close it without sending anything. The other ways skip that part but still
   * get the double-tap check: UIConfirmDialog ('Dialog') must be closable, UITips ('Tips') need
   * not be. 'Scene' and 'scene' differ only in case and both compile, so a slip between them goes
   * unnoticed by the type checker: the first is for ShowScene, the second for a controller already
   * placed in a loaded scene.
   */
  way: Way;
  /** Who opens it, for the reader. */
  from: string;
  /** The open arguments real callers pass, built from the sample session. */
  args?: (s: SampleSession) => unknown[] | Promise<unknown[]>;
  /** What the server would have said by the time a caller opens it. */
  before?: (s: SampleSession) => void | Promise<void>;
  /** What the player does once it (or, for a row, its list) is open, before the row or content shows. */
  after?: (s: SampleSession) => void | Promise<void>;
  /** The list screen a row shows in; the catalogue entry of that screen opens it. */
  rowOf?: string;
  /** The scene to run: a scene controller's own, or the hall for popups that need its pen nodes. */
  scene?: 'hallScene' | 'loginScene';
  /** Login-time screens run before any session. */
  noSession?: true;
  /** Why the opened screen legitimately shows no data (a fixed picture, a transition). */
  fixed?: string;
  /** Why it cannot open headless; the entry is listed and skipped. */
  cannot?: string;
}

/** The open arguments as the player's stored records give them. */
const at = (...args: unknown[]) => () => args;

/**
 * Arguments for a screen that takes a single animal. `pen(17)` only returns a function; once
 * called with a session, it asks for the level-17 animal and yields a one-element array holding
 * it. The await has to stand inside the brackets: awaiting an array does not await its elements,
 * so without it the screen would receive a promise as its first argument. Unlike `at`, which hands
 * out the same array at every opening, this builds a new one per call. Screens that need a second
 * argument beside the animal, such as UIRecycle_pop, spell out their own function instead.
 */
const pen = (level: number) => async (s: SampleSession) => [await s.pigVo(level)];

/**
 * Both checks walk this table, so a new entry is tested without further edits, unless it sets
 * `cannot`. Position matters a little: the waits check gives entry i to slice i % 3, so
 * UILoginScene (0) and UIMiaosu_pop (3) run in the same test file, and inserting a line moves the
 * later ones to other slices. That changes where they run, not what is checked, as the taps each
 * start from a fresh opening. A screen listed twice needs a `variant` to keep its test names
 * apart, and `rowOf` must name a screen that has its own entry here.
 */
export const screenCatalogue: readonly CatalogueEntry[] = [
  // ---- start-up and login
  { screen: 'UILoginScene', way: 'scene', scene: 'loginScene', noSession: true, from: 'scene loginScene (start-up, logout)' },
  { screen: 'UILoading', way: 'placed', rowOf: 'UILoginScene', fixed: 'the busy mask: a spinner, no data', from: 'the "loding" node of the login scene' },
  { screen: 'UIFirst_pop', way: 'UI', noSession: true, from: 'UILoginScene on the first start', fixed: 'a fixed agreement notice' },
  { screen: 'UIMiaosu_pop', way: 'UI', noSession: true, from: 'UIFirst_pop', fixed: 'a fixed notice' },
  { screen: 'UIGengxing_pop', way: 'UI', noSession: true, from: 'UILoginScene on a newer version, UIAbout_pop', fixed: 'a fixed update notice' },
  { screen: 'UILoginZh_pop', way: 'UI', noSession: true, from: 'UILoginScene 账号登录', fixed: 'an empty form' },
  { screen: 'UIZhuce_pop', way: 'UI', noSession: true, from: 'UILoginZh_pop 注册', fixed: 'an empty form' },
  { screen: 'UILoginPhone_pop', way: 'UI', noSession: true, from: 'no caller yet (phone login)', fixed: 'an empty form' },
  { screen: 'UIShenqing_pop', way: 'UI', noSession: true, from: 'no caller yet (permission request)', fixed: 'a fixed request' },
  { screen: 'UIZhuanchang_pop', way: 'UI', args: at(1), from: 'no caller yet (cloud transition into the roulette)', fixed: 'a cloud transition' },
  { screen: 'UIXieyi_pop', way: 'UI', args: at(1), from: 'UILoginScene, UIFirst_pop, UIMineScene, UIAbout_pop (1 user, 2 privacy, 3 payment)', fixed: 'an agreement page' },

  // ---- feedback layers
  { screen: 'UITips', way: 'Tips', from: 'UIHelp.ShowTips', after: (s) => s.showTip('金币不足') },
  {
    screen: 'UIConfirmDialog',
    way: 'Dialog',
    from: 'UIHelp.ShowDialog (the hall when stopping the automatic merge)',
    args: at({ title: '关闭自动合成', content: '自动合成还未结束，确定要关闭吗？', certainCb: () => {}, cancelCb: () => {} }),
  },

  // ---- hall, pen and bottom menu
  { screen: 'UIHallScene', way: 'scene', scene: 'hallScene', from: 'scene hallScene (after login)' },
  { screen: 'UIPig_item', way: 'row', rowOf: 'UIHallScene', from: 'the hall pen pool' },
  { screen: 'UISmallpig_item', way: 'row', rowOf: 'UIHallScene', after: (s) => s.wait(12), from: 'the hall small-animal pool, now and then' },
  { screen: 'UISmall_jinbi_ani', way: 'row', rowOf: 'UIHallScene', after: (s) => s.wait(12), from: 'the hall coin-pop pool', fixed: 'a coin pop' },
  { screen: 'UIPig_stealen_paizi', way: 'row', rowOf: 'UIHallScene', after: (s) => s.raided('steal'), from: 'the hall on a theft (stealed, loadsteals)', fixed: 'a sign at a random point; its record shows on tap' },
  { screen: 'UIBottom_menu', way: 'MenuPanel', from: 'UIHallScene onLoad' },
  { screen: 'UIGoldcow_pop', way: 'UI', from: 'hall btn_zhushen' },
  { screen: 'UIChooseVip_pop', way: 'UI', from: 'hall btn_vip, UILixian_pop, UIJinbibuzu_pop, UINlbuzu_pop' },
  { screen: 'UIZidonghecheng_pop', way: 'UI', from: 'hall btn_hecheng', fixed: 'a fixed offer' },
  { screen: 'UIAuto_pay_pop', way: 'UI', from: 'UIZidonghecheng_pop' },
  { screen: 'UIWanfapop', way: 'UI', from: 'hall btn_wanfa', fixed: 'the rules page' },
  { screen: 'UIGaikuang_pop', way: 'UI', from: 'hall btn_shop' },
  { screen: 'UIGonggao_pop', way: 'UI', args: (s) => [s.server.world.notice.content], from: 'hall on GET_GONGGAO_SUCCESS (the notice text)' },
  { screen: 'UILixian_pop', way: 'UI', args: (s) => [s.offline], from: 'hall on calofflinerevenue (its data)' },
  { screen: 'UILixianSuccess_pop', way: 'UI', args: at(1), from: 'UILixian_pop (1), UIJinbibuzu_pop (2)' },
  { screen: 'UIJinbibuzu_pop', way: 'UI', from: 'hall on SHOW_JINBI_BUZU_POP' },
  { screen: 'UIUplvl_pop', way: 'UI', args: pen(17), from: 'hall on a new level (loadnew, the new animal)' },
  { screen: 'UIRecycle_pop', way: 'UI', args: async (s) => [await s.pigVo(12), 'zhuchang'], from: 'pig_item dropped on the shop; UIShendian_pig_pop with "shendian"' },
  { screen: 'UIGethongbao_pop', variant: 'pen', way: 'UI', args: async (s) => ['zhu', await s.pigVo(102)], from: 'pig_item: a cash animal dropped on the shop' },
  {
    screen: 'UIGethongbao_pop',
    variant: 'chat',
    way: 'UI',
    // The first argument is a tag telling the popup where the envelope came from, the second the
    // record to go with it. The 'pen' entry above passes 'zhu' with an animal, this one 'hongbao'
    // with a chat envelope, so tag and record have to change together and keep their order. As a
    // popup, the screen is opened several times by the waits check: once to list its buttons, once
    // per button and once with answers held, so three buttons make 1 + 3 + 1 = 5 openings. A
    // function lets the envelope be asked for at each of them instead of once for the whole table.
    args: async (s) => ['hongbao', await s.envelope()],
    from: 'UILiaotian_item: an envelope tapped in the chat',
  },
  { screen: 'UIHecheng_pop', way: 'UI', scene: 'hallScene', args: (s) => [s.penNodes()], from: 'pig_item: five elements in the pen (the pen nodes)' },
  { screen: 'UISupercow_pop', way: 'UI', args: (s) => s.penPair(), from: 'pig_item: two level-37 animals (their positions)' },
  { screen: 'UIGetSupercow_pop', way: 'UI', args: pen(102), from: 'UISupercow_pop (the won animal)' },
  { screen: 'UISiwang_baogao_pop', way: 'UI', args: (s) => [s.deadPos()], from: 'pig_item tombstone tap (its position)' },
  { screen: 'UITouqu_baogao_pop', way: 'UI', args: async (s) => [await s.stealSign()], from: 'UIPig_stealen_paizi tap (its record)' },
  { screen: 'UIHall_lueduo_car_pop', way: 'UI', from: 'hall spr_car while plundered' },
  { screen: 'UILueduo_success_pop', way: 'UI', from: 'hall: head of the finished-plunder queue' },
  { screen: 'UILueduo_endtime_pop', way: 'UI', from: 'hall: head of the plundered queue' },
  { screen: 'UIShendian_pop', way: 'UI', from: 'hall ic_shendian' },
  { screen: 'UIShendian_item', way: 'row', rowOf: 'UIShendian_pop', from: 'UIShendian_pop list' },
  { screen: 'UIShendian_pig_pop', way: 'UI', args: pen(117), from: 'UIShendian_item tap (its animal)' },
  { screen: 'UIShendian_cun_qu_pop', way: 'UI', args: async (s) => ['cun', await s.pigVo(116)], from: 'pig_item dropped on the temple ("cun"); UIShendian_pig_pop ("qu")' },

  // ---- main screens of the bottom menu
  { screen: 'UITujianScene', way: 'Scene', from: 'UIBottom_menu tab 1' },
  { screen: 'UIPutong_item', way: 'row', rowOf: 'UITujianScene', from: 'UITujianScene list' },
  { screen: 'UITeshu_item', way: 'row', rowOf: 'UITujianScene', from: 'UITujianScene special tab', after: (s) => s.tap('UITujianScene', 'btn_teshu') },
  { screen: 'UIHongbaoScene', way: 'Scene', from: 'UIBottom_menu tab 0' },
  { screen: 'UIQunliao_item', way: 'row', rowOf: 'UIHongbaoScene', from: 'UIHongbaoScene group list' },
  { screen: 'UIYouyiScene', way: 'Scene', from: 'UIBottom_menu tab 2, hall btn_youyizhu' },
  { screen: 'UIFriend_paopao', way: 'row', rowOf: 'UIYouyiScene', from: 'UIYouyiScene income bubbles' },
  { screen: 'UIMineScene', way: 'Scene', from: 'UIBottom_menu tab 3' },

  // ---- roulette and raids
  { screen: 'UIRoll_pop', way: 'UI', from: 'hall btn_roll (after the curtain), UISiwang_baogao_pop, UIJinbibuzu_pop' },
  { screen: 'UIGetroll_pop', way: 'UI', args: at('coins', 5000), from: 'UIRoll_pop after a spin (prize name, amount)' },
  { screen: 'UIGold_zhuan', way: 'row', from: 'nobody: UIGetroll_pop draws its own "gold_zhuan" node', fixed: 'a spinning coin heap' },
  { screen: 'UIJinbi_item', way: 'row', from: 'the coin flight of UITouqu_pop, UIPaohong_pop, UIGetroll_pop', fixed: 'a coin' },
  { screen: 'UITouqu_pop', way: 'UI', from: 'UIGetroll_pop (steal prize)' },
  { screen: 'UIPaohong_pop', way: 'UI', from: 'UIGetroll_pop (attack prize)' },
  { screen: 'UILueduo_pop', way: 'UI', from: 'UIGetroll_pop (plunder prize)' },
  { screen: 'UIHuzhao_pop', way: 'UI', args: at('attack'), from: 'UIPaohong_pop / UITouqu_pop on a shielded target', fixed: 'the shield animation' },
  { screen: 'UIGetTouqu_pop', way: 'UI', before: (s) => s.raid('steal'), from: 'UITouqu_pop, UIHuzhao_pop after the outcome' },
  { screen: 'UIGetPaohong_pop', way: 'UI', before: (s) => s.raid('attack'), from: 'UIPaohong_pop, UIHuzhao_pop after the outcome' },
  { screen: 'UIGetLueduo_pop', way: 'UI', before: (s) => s.raid('plunder'), from: 'UILueduo_pop after the outcome' },
  {
    screen: 'UIFuchou_pop',
    way: 'UI',
    args: at('fuchou', 1),
    // The attack screen has asked for its system-matched target by then.
    before: (s) => s.k.dc.roll.getAttack(),
    from: 'UIPaohong_pop / UILueduo_pop target lists (tab, list type)',
  },
  { screen: 'UIFuchou_item', way: 'row', rowOf: 'UIFuchou_pop', from: 'UIFuchou_pop list' },
  { screen: 'UIRoll_lueduo_car_pop', way: 'UI', from: 'UIRoll_pop btn_lueduozhong' },
  { screen: 'UIRoll_lueduo_car_item', way: 'row', rowOf: 'UIRoll_lueduo_car_pop', from: 'UIRoll_lueduo_car_pop list' },
  { screen: 'UIRollMessage_pop', way: 'UI', from: 'UIRoll_pop btn_xinxi' },
  { screen: 'UIRoll_message_item', way: 'row', rowOf: 'UIRollMessage_pop', from: 'UIRollMessage_pop list' },
  { screen: 'UIYaoqing_pop', way: 'UI', from: 'UIRoll_pop btn_nengliang' },
  { screen: 'UINlbuzu_pop', way: 'UI', from: 'UIRoll_pop without energy' },
  { screen: 'UISuperroll_pop', way: 'UI', from: 'UIRoll_pop btn_shengji, UIHall_lueduo_car_pop' },
  { screen: 'UIRank_pop', way: 'UI', from: 'hall btn_paihang' },
  { screen: 'UIRank_item', way: 'row', rowOf: 'UIRank_pop', from: 'UIRank_pop list' },
  { screen: 'UIChouren_pop', way: 'UI', from: 'UIRoll_pop btn_chouren' },
  { screen: 'UIChouren_item', way: 'row', rowOf: 'UIChouren_pop', from: 'UIChouren_pop list' },

  // ---- red envelopes and groups
  { screen: 'UIQunliao_pop', way: 'UI', args: async (s) => [await s.group()], from: 'UIQunliao_item tap (its group)' },
  { screen: 'UILiaotian_item', way: 'row', rowOf: 'UIQunliao_pop', after: (s) => s.wait(1), from: 'the chat message list' },
  { screen: 'UIQiangHongbao_layer', way: 'UI', before: (s) => s.grabbed(), from: 'UIGethongbao_pop, UILiaotian_item (an opened envelope)' },
  { screen: 'UIGetHongbao_item', way: 'row', rowOf: 'UIQiangHongbao_layer', from: 'UIQiangHongbao_layer list' },
  { screen: 'UIHongbao_item', way: 'row', from: 'no list yet (an envelope cell)', fixed: 'a fixed envelope picture' },
  { screen: 'UIJifentixian_pop', way: 'UI', from: 'UIHongbaoScene, UIQiangHongbao_layer' },
  { screen: 'UIMineQun_layer', way: 'UI', args: async (s) => s.groupArgs(), from: 'UIQunliao_pop btn_gengduo (group id, type)' },
  { screen: 'UIQun_xiangqing_avatar', way: 'row', rowOf: 'UIMineQun_layer', from: 'group details member avatars' },
  {
    screen: 'UIChengyuan_liebiao_layer',
    way: 'UI',
    // `groupArgs` gives the group id and type in that order, which UIMineQun_layer takes as they
    // are. The member list wants something else in second place: a flag for whether muting is
    // allowed, true only for type 5. So [7, 5] becomes [7, true, '群成员'], while [7, 2] becomes [7,
    // false, '群成员']. The comparison is strict, so a type held as the string '5' would turn the
    // flag off. The await is needed before destructuring, because a promise cannot be unpacked
    // like an array; the UIMineQun_layer entry can do without it, since an async function flattens
    // the promise it returns.
    args: async (s) => {
      const [id, type] = await s.groupArgs();
      return [id, type === 5, '群成员'];
    },
    from: 'UIMineQun_layer (group id, muting allowed, title)',
  },
  { screen: 'UIJinyan_liebiao_layer', way: 'UI', before: async (s) => void (await s.groupArgs()), from: 'UIMineQun_layer 禁言名单' },
  { screen: 'UIJinyan_item', way: 'row', rowOf: 'UIJinyan_liebiao_layer', from: 'UIJinyan_liebiao_layer list' },
  {
    screen: 'UIJinyan_layer',
    way: 'UI',
    // Passes the id alone, not the account, of the first bot in the sample world. It is read when
    // the function is called, so it belongs to the session being opened and not to one shared by
    // the table. No await is needed, as the list is used directly. The list must hold at least one
    // bot: on an empty one, `[0]` is undefined and reading `id` throws before there are any
    // arguments to open the screen with. Taking index 0 keeps the choice repeatable as long as the
    // order of the bots stays the same.
    args: (s) => [s.server.world.accounts.bots()[0].id],
    from: 'UIManMessage_pop 禁言 (the member id)',
    fixed: 'five fixed mute lengths',
  },

  // ---- profile, friends and wallet
  { screen: 'UISet_pop', way: 'UI', from: 'UIMineScene' },
  { screen: 'UISetName_layer', way: 'UI', from: 'UISet_pop' },
  { screen: 'UISetYinsi_layer', way: 'UI', from: 'UISet_pop, UIManMessage_pop' },
  { screen: 'UIShejiao_layer', way: 'UI', from: 'UISet_pop, UISetYinsi_layer, UIMineQun_layer' },
  { screen: 'UIBangdingPhone_pop', way: 'UI', from: 'UISet_pop', fixed: 'an empty form' },
  { screen: 'UIZhifubao_pop', way: 'UI', from: 'UISet_pop' },
  { screen: 'UIZhuxiao_pop', way: 'UI', from: 'UISet_pop', fixed: 'a fixed warning' },
  { screen: 'UIShiming_pop', way: 'UI', from: 'no caller yet (real name)', fixed: 'a fixed form' },
  { screen: 'UISureBack_pop', way: 'UI', from: 'no caller yet (logout confirm)', fixed: 'a fixed question' },
  { screen: 'UIAbout_pop', way: 'UI', from: 'UISet_pop', fixed: 'fixed texts and the build version' },
  { screen: 'UIHelp_pop', way: 'UI', from: 'UIMineScene' },
  { screen: 'UIHelp_item', way: 'row', rowOf: 'UIHelp_pop', from: 'UIHelp_pop list' },
  { screen: 'UISmallHelp_pop', way: 'UI', args: async (s) => [await s.helpRecord()], from: 'UIHelp_item tap (its record)' },
  { screen: 'UIMineYaoqing_pop', way: 'UI', from: 'UIMineScene' },
  { screen: 'UIBangdingshangji_pop', way: 'UI', from: 'UIMineScene', fixed: 'an empty form' },
  { screen: 'UIManMessage_pop', way: 'UI', args: (s) => [s.server.player.parentId, 1], from: 'UIMineScene, UIMineYaoqing_pop, UIYouyiScene (id, 1); group members (id, 2 or 3)' },
  { screen: 'UIShare_pop', way: 'UI', from: 'UIMineYaoqing_pop, UIYouyiScene, UIGoldcow_pop, UIYaoqing_pop, group 邀请' },
  { screen: 'UIYaoqingjilu_pop', way: 'UI', args: at(1), from: 'UIMineYaoqing_pop, UIYouyiScene (tab 1 or 2)' },
  { screen: 'UIYaoqing_item', way: 'row', rowOf: 'UIYaoqingjilu_pop', from: 'UIYaoqingjilu_pop list' },
  { screen: 'UIShouyiMingxi_pop', way: 'UI', from: 'UIYouyiScene' },
  { screen: 'UIShouyiMixi_item', way: 'row', rowOf: 'UIShouyiMingxi_pop', from: 'UIShouyiMingxi_pop list' },
  { screen: 'UIYouyiShare_pop', way: 'UI', from: 'no caller yet (friends share)', fixed: 'a fixed invitation' },
  { screen: 'UIWanfa_youyizhu', way: 'UI', from: 'UIYouyiScene', fixed: 'the rules page' },
  { screen: 'UIYouyiRank_pop', way: 'UI', from: 'UIYouyiScene' },
  { screen: 'UIYouyiRank_item', way: 'row', rowOf: 'UIYouyiRank_pop', from: 'UIYouyiRank_pop list' },
  { screen: 'UITixian_pop', way: 'UI', from: 'hall btn_hongbao, UIMineScene, UIRoll_pop' },
  { screen: 'UIMingxi_pop', way: 'UI', args: at('yue'), from: 'UITixian_pop ("yue"), UIJifentixian_pop ("jifen")' },
  { screen: 'UIMingxi_item', way: 'row', rowOf: 'UIMingxi_pop', from: 'UIMingxi_pop list' },
  { screen: 'UIMessage_pop', way: 'UI', from: 'UIMineScene' },
  { screen: 'UIMessage_item', way: 'row', rowOf: 'UIMessage_pop', from: 'UIMessage_pop list' },
  { screen: 'UIMessageType_pop', way: 'UI', from: 'no caller yet (message kinds)', fixed: 'its controller fills nothing yet' },
  { screen: 'UINotlab_item', way: 'row', from: 'the end-of-list line', fixed: 'a fixed line' },
];

/** The test name of an entry. */
export function entryName(e: CatalogueEntry): string {
  // Gives 'UIGethongbao_pop (pen)' and 'UIGethongbao_pop (chat)' for the two ways into that popup,
  // and plain 'UISet_pop' for an entry without a variant; an empty variant counts as none. Both
  // checks use the result as a test title, so two entries with equal names would still run but
  // could not be told apart in a report. It is for display only: class lookups and the list of
  // repeatable buttons go by `screen`, so every variant of a screen shares the same rules there.
  return e.variant ? `${e.screen} (${e.variant})` : e.screen;
}

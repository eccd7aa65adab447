/*
 * Checks the prefabs behind the profile, friends and wallet screens in two ways. The first suite
 * opens each screen class through the test kit and confirms that its binder found its nodes. The
 * second skips the kit: `at` instantiates a bare prefab and walks to a node, and three tables
 * state the text, start visibility or tap component expected there. A renamed or moved node
 * therefore fails here before a screen has to use it.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, instantiate, startHeadless, type Node } from '../../../engine';
import { prefabs } from '../../../engine/assets/assetModules';
import { mineKit } from './testing/mineKit';
import './testing/screens';

describe('profile, friends and wallet assets', () => {
  it('every screen and row opens from its prefab with each binder field found', async () => {
    const k = await mineKit();
    // These two names are left out of the sweep; any other class the kit exposes in `S` is opened,
    // so a screen added there is covered without editing this test.
    const own = Object.entries(k.S).filter(([name]) => name !== 'UITips' && name !== 'UIGengxing_pop');
    for (const [name, cls] of own) {
      const screen = await k.open(cls as Parameters<typeof k.open>[0]);
      expect(screen, name).toBeTruthy();
      const binder = screen.ui as unknown as Record<string, unknown>;
      // Names starting with an underscore and the component's own `node` are not binder fields.
      // What remains must each hold a Node, so a lookup that found nothing fails, and the message
      // names the screen and field.
      const fields = Object.keys(binder).filter((f) => !f.startsWith('_') && f !== 'node');
      for (const f of fields) expect(binder[f], `${name}.${f}`).toBeInstanceOf(k.E.Node);
      // Closed before the next one opens, so the screens do not pile up during the loop.
      k.UIHelp.CloseUI(cls as Parameters<typeof k.open>[0]);
    }
  });
});

// The system's own texts, start visibility and tap targets, as the screens' node tables give them.
const TEXTS: [string, string, string][] = [
  ['mineScene', 'item1/font_item1', '消息'],
  ['mineScene', 'item_qianbao/font_item_qianbao', '我的钱包'],
  ['mineScene', 'item_shiming/font_item_shiming', '实名认证'],
  ['mineScene', 'item_help/font_item_help', '帮助中心'],
  ['mineScene', 'item_set/font_item_set', '设置'],
  ['mineScene', 'item_yaoqingren/lab_yaoqingren', ''],
  ['mine/set_pop', 'layout_rows/item6/lab_huancun', '5.5MB'],
  ['mine/set_pop', 'layout_rows/item8/font_item8', '注销账号(永久删除，不可恢复)'],
  ['mine/set_pop', 'btn_back/Label', '退出登录'],
  ['set/setName_layer', 'edit_wx/PLACEHOLDER_LABEL1', '请输入昵称'],
  ['mine/bangdingPhone_pop', 'btn_huoqu/font_msg', '获取验证码'],
  ['mine/bangdingPhone_pop', 'btn_bangding/Label', '立即绑定'],
  ['set/setYinsi_layer', 'item2/lab_note', '开启后，您的上级邀请人可以看见您的到社交信息'],
  ['set/setYinsi_layer', 'item3/lab_note', '开启后，您邀请的好友可以看见您的到社交信息'],
  ['mine/zhifubao_pop', 'lab_tishi', '请慎重更换支付宝，更换后原支付宝将失效'],
  ['mine/zhifubao_pop', 'btn_renzhen/Label', '更换支付宝'],
  ['mine/zhuxiao_pop', 'font_shuru', '请输入"确定注销"后点击确定'],
  ['mine/zhuxiao_pop', 'lab_jinggao', '该操作将会永远删除你的账号及数据'],
  ['mine/sureBack_pop', 'lab_msg', '确定退出账号？'],
  ['message/share_pop', 'bg_fenxiang_tu1/bg_fenxiang_xinxidi1/lab_msg2', '长按二维码，快来一起战斗吧'],
  ['message/share_pop', 'bg_tanchuang/btn_quxiao/font_quxiao', '取消'],
  ['mine/mineYaoqing_pop', 'font_guize', '邀请奖励规则'],
  ['mine/mineYaoqing_pop', 'btn_zhiyao/lab_zhiyao', '0'],
  ['mine/bangdingshangji_pop', 'edit_id/PLACEHOLDER_LABEL', '请输入邀请码'],
  ['message/yaoqingjilu_pop', 'toggleContainer/toggle3/font_toggle3', '待激活'],
  ['message/yaoqingjilu_pop', 'layout_tishi/lab_tishi3', '才能为dave增加体重'],
  ['set/manMessage_pop', 'btn_set', '我也要设置社交信息 >'],
  ['set/manMessage_pop', 'btn_jinyan/Label', '禁言'],
  ['youyiScene', 'top_node/bg_banner/lab_money2', '20元'],
  ['youyiScene', 'ScrollView/view/content/item1/btn_yaoqing/Label', '邀请好友养大dave'],
  ['youyiScene', 'ScrollView/view/content/item5/lab_yaoqingNum_qudao', '今日渠道额外多赚'],
  ['youyiScene', 'ScrollView/view/content/item5/btn_hongbaonei_item5/Label', '升级渠道'],
  ['mine/help_pop', 'btn_renzhen/font_msg3', '客服微信：1234567'],
  ['mine/about_pop', 'btn_jiancha/font_btn', '检查更新'],
  ['rank/youyiRank_pop', 'pic_niushen_laba/lab_gonggao', ''],
  ['tixian/tixian_pop', 'lab_title7', '提现将在3个工作日内审核到账，节假日时间不处理审批 提现手续费为3%，最低0.3元，首次提现免费 每日提现上限3次'],
  ['tixian/tixian_pop', 'toggleContainer2/toggle7/lab_toggle7', '提现至支付宝'],
  ['tixian/tixian_pop', 'btn_tixian_anniu/lab_title8', '立即提现'],
  ['message/message_pop', 'bg_meishuju/lab_msg', '还没有相关数据'],
  ['message/message_item', 'lab_name', '【系统消息】'],
  ['message/notlab_item', 'lab_num', '没有更多数据了'],
];

/**
 * Nodes that must be inactive in the prefab itself, before a screen changes them. For instance,
 * font_yaoqingren starts hidden and UIMineYaoqing_pop.onStart turns it on when the player has an
 * inviter.
 */
const HIDDEN: [string, string][] = [
  ['mine/mineYaoqing_pop', 'font_yaoqingren'],
  ['set/manMessage_pop', 'btn_jinyan'],
  ['youyiScene', 'top_node/btn_yijianlingqu'],
  ['youyiScene', 'ScrollView/view/content/item4'],
  ['youyiScene', 'ScrollView/view/content/item5'],
  ['rank/youyiRank_item', 'lab_num'],
];

/**
 * Nodes that must carry a Button, including labels and pictures that do not look like buttons:
 * UIMineScene opens the settings from lab_name and pic_avatar. An empty node path means the
 * prefab's root, so the whole row takes the tap.
 */
const TAPPABLE: [string, string][] = [
  ['mineScene', 'bg_mine_top/lab_name'],
  ['mineScene', 'bg_mine_top/pic_avatar'],
  ['mineScene', 'bg_mine_top/btn_hongbao'],
  ['mine/set_pop', 'layout_rows/item1/bg_touxiang'],
  ['mine/help_item', ''],
  ['youyi/friend_paopao', ''],
  ['youyiScene', 'ScrollView/view/content/item2/font_item2_1'],
  ['youyiScene', 'ScrollView/view/content/item4/font_item6'],
  ['tixian/tixian_pop', 'lab_mingxi'],
];

/**
 * Builds a new instance per call, so table cases share no nodes. The path is followed one child
 * name at a time: 'item1/font_item1' goes from the root to item1, then to font_item1.
 */
function at(path: string, nodePath: string): Node {
  startHeadless();
  const root = instantiate(prefabs.get(path)!);
  // Splitting an empty path gives one empty name, which filter(Boolean) removes; reduce then has
  // no steps and returns the root. The `!` is not a runtime check: a wrong name in the middle of a
  // path throws at the next step.
  return nodePath.split('/').filter(Boolean).reduce((n, name) => n.getChildByName(name)!, root);
}

describe('profile, friends and wallet node tables', () => {
  it.each(TEXTS)('%s: %s reads %s', (path, nodePath, text) => {
    // Compares the whole string, so punctuation and spacing in the table must match the prefab
    // exactly.
    expect(at(path, nodePath).getComponent(Label)!.string).toBe(text);
  });

  it.each(HIDDEN)('%s: %s starts hidden', (path, nodePath) => {
    expect(at(path, nodePath).active).toBe(false);
  });

  it.each(TAPPABLE)('%s: %s takes taps', (path, nodePath) => {
    // Proves that the component is present, not that a handler is attached; handlers are
    // registered by the screens in onShow.
    expect(at(path, nodePath).getComponent(Button)).toBeTruthy();
  });
});

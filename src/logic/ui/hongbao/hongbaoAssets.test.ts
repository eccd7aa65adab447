/*
 * Checks the red-envelope and group prefabs as they are before any screen code fills them: fixed
 * label texts, nodes that start hidden, and the chat's folded header and footer. The tables name a
 * prefab and a node path, and `at` builds the prefab and walks to that node. The prefab imports
 * bind no names; they are there for their loading effect, so that the lookup by path finds the
 * prefabs. A new prefab in a table therefore needs its import as well.
 */
import { describe, expect, it } from 'vitest';
import { Label, instantiate, startHeadless, type Node } from '../../../engine';
import { prefabs } from '../../../engine/assets/assetModules';
import './testing/screens';
import '../../../resources/prefab/hongbaoScene';
import '../../../resources/prefab/hongbao/qunliao_item';
import '../../../resources/prefab/hongbao/liaotian_item';
import '../../../resources/prefab/hongbao/qiangHongbao_layer';
import '../../../resources/prefab/hongbao/getHongbao_item';
import '../../../resources/prefab/hongbao/jifentixian_pop';
import '../../../resources/prefab/qun/qunliao_pop';
import '../../../resources/prefab/qun/mineQun_layer';
import '../../../resources/prefab/qun/qun_xiangqing_avatar';
import '../../../resources/prefab/qun/jinyan_liebiao_layer';
import '../../../resources/prefab/qun/jinyan_item';
import '../../../resources/prefab/qun/jinyan_layer';

// The system's own texts and start visibility, as the screens' node tables give them.
const TEXTS: [string, string, string][] = [
  ['hongbaoScene', 'top_node/btn_jifen/layout/lab_yuan', '积分'],
  ['hongbaoScene', 'top_node/btn_jifen/btn_tixian/Label', '提现'],
  ['hongbaoScene', 'font_title', '群聊'],
  ['hongbao/qunliao_item', 'layout/font_title', '[有人@你]'],
  ['hongbao/qunliao_item', 'layout/font_title2', '[红包]'],
  ['qun/qunliao_pop', 'btn_fasong/font_fasong', '发送'],
  ['hongbao/qiangHongbao_layer', 'bg_tanchuang/lab_gongxifacai', '恭喜发财，大吉大利'],
  ['hongbao/qiangHongbao_layer', 'bg_tanchuang/btn_huianniu/font_guanbi', '关闭'],
  ['hongbao/qiangHongbao_layer', 'bg_tanchuang/node_hongbao/btn_tixian/Label', '已存入账户，可前往体现 >'],
  ['hongbao/qiangHongbao_layer', 'bg_tanchuang/node_jinbi/btn_to_shouye/Label', '已获得金币，可前往养羊驼场使用>'],
  ['qun/mineQun_layer', 'node_jiazu/font_title1', '家族名称'],
  ['qun/mineQun_layer', 'btn_jinyan/font_title2', '群内禁言'],
  ['qun/mineQun_layer', 'btn_shezhi/font_title3', '设置社交信息'],
  ['qun/jinyan_liebiao_layer', 'lab_title', '群内禁言'],
  ['qun/jinyan_liebiao_layer', 'font_1', '被禁言的成员'],
  ['qun/jinyan_item', 'btn_jiechu/font_jiechu', '解除'],
  ['qun/jinyan_layer', 'lab_title', '禁言时长'],
  ['qun/jinyan_layer', 'node_lab/font_1', '选择禁言的时长'],
  ['qun/jinyan_layer', 'layout/item1/lab_shijian', '10分钟'],
  ['qun/jinyan_layer', 'layout/item2/lab_shijian', '1小时'],
  ['qun/jinyan_layer', 'layout/item3/lab_shijian', '12小时'],
  ['qun/jinyan_layer', 'layout/item4/lab_shijian', '1天'],
  ['qun/jinyan_layer', 'layout/item5/lab_shijian', '永久'],
  ['qun/jinyan_layer', 'btn_baocun/font_baocun', '保存'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/lab_mingxi', '资金明细'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/lab_title2', '红包余额(元)'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/lab_title3', '¥'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/lab_title4', '提现金额'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/lab_title5', '首次免费'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/layout_body/lab_title9', '大额提现'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/layout_body/lab_title8', '提现方式'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/layout_body/toggle10/lab_num10', '提现至支付宝'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/layout_body/toggle10/ic_xuanzhong10/lab_isbang', '未绑定'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/layout_body/lab_title6', '注意事项'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/layout_body/lab_title7', '1.提现将在3个工作日内审核到账，节假日时间不处理审批\n2.新人专享提现免手续费，大额提现手续费为3%\n3.每日提现上限7次'],
  ['hongbao/jifentixian_pop', 'bg_tanchuang/btn_tixian_anniu/lab_title10', '立即提现'],
];

/**
 * These nodes must be off in the prefab itself, so that they do not show before code turns them
 * on.
 */
const HIDDEN: [string, string][] = [
  ['hongbaoScene', 'webview_pop'],
  ['hongbao/qunliao_item', 'bg_liaotiandatouxiang/spr_rp'],
  ['qun/mineQun_layer', 'btn_jinyan'],
];

/**
 * Builds a new instance on every call, so a test cannot see changes made by another. The path
 * starts below the root: 'layout/font_title' is the root's child `layout` and then that node's
 * child `font_title`.
 */
function at(path: string, nodePath: string): Node {
  startHeadless();
  const root = instantiate(prefabs.get(path)!);
  // A wrong name yields no node, and the next access throws, so a renamed or moved node fails its
  // test even though nothing here checks for it.
  return nodePath.split('/').reduce((n, name) => n.getChildByName(name)!, root);
}

describe('red-envelope assets', () => {
  it.each(TEXTS)('%s: %s reads %s', (path, nodePath, text) => {
    // The comparison is exact, so spaces, punctuation and the line breaks in the notes text count
    // too.
    expect(at(path, nodePath).getComponent(Label)!.string).toBe(text);
  });

  it.each(HIDDEN)('%s: %s starts hidden', (path, nodePath) => {
    // This is the node's own flag; a node that is merely under a hidden parent would not pass.
    expect(at(path, nodePath).active).toBe(false);
  });

  it('the chat header and footer start folded', () => {
    // Folded means a vertical scale of zero, not an inactive node. Both values are compared in one
    // array, header first, so a failure shows which of them is off.
    expect([at('qun/qunliao_pop', 'scrollView/header').scaleY, at('qun/qunliao_pop', 'scrollView/footer').scaleY]).toEqual([0, 0]);
  });
});

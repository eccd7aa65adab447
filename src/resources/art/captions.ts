/**
 * Captions for buttons that carry no text of their own, from the words of their frame names
 * ("btn_hecheng" → "合成"). A name without a known word gets no caption: a picture never shows
 * letters made up from its name.
 */
const WORDS: Record<string, string> = {
  ok: '确定', sure: '确定', queding: '确定', certain: '确定', quxiao: '取消', cancel: '取消', buy: '购买', goumai: '购买',
  share: '分享', fenxiang: '分享', lingqu: '领取', get: '领取', start: '开始', kaishi: '开始', set: '设置', shezhi: '设置',
  help: '帮助', shop: '商店', rank: '排行', paihang: '排行', tixian: '提现', yaoqing: '邀请', video: '视频', shipin: '视频',
  mianfei: '免费', login: '登录', denglu: '登录', zhuce: '注册', send: '发送', fasong: '发送', vip: 'VIP', hecheng: '合成',
  merge: '合成', shengji: '升级', uplvl: '升级', tujian: '图鉴', wanfa: '玩法', zidong: '自动', kefu: '客服', bangding: '绑定',
  shouyi: '收益', mingxi: '明细', update: '更新', gengxin: '更新', copy: '复制', fuzhi: '复制',
};

/** The words of a frame name after its kind prefix, lower case, digits dropped. */
export function nameWords(name: string): string[] {
  return name.replace(/^(btn|ic|bg|spr|pic|img|icon|sp|font|lab|lbl|auto)_/, '').toLowerCase().split(/[_\-\s\d]+/).filter(Boolean);
}

/** A caption for a button frame, or '' when its name has no known word. */
export function captionFor(name: string): string {
  for (const w of nameWords(name)) if (WORDS[w]) return WORDS[w];
  return '';
}

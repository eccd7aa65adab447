/** Short captions for pictures, derived from frame names ("btn_close" → "关闭"). */
const WORDS: Record<string, string> = {
  close: '关闭', guanbi: '关闭', back: '返回', fanhui: '返回', ok: '确定', sure: '确定', queding: '确定',
  certain: '确定', quxiao: '取消', cancel: '取消', buy: '购买', goumai: '购买', share: '分享', fenxiang: '分享',
  lingqu: '领取', get: '领取', start: '开始', kaishi: '开始', set: '设置', shezhi: '设置', help: '帮助',
  roll: '转盘', zhuanpan: '转盘', shop: '商店', rank: '排行', paihang: '排行', hongbao: '红包', qun: '群',
  tixian: '提现', yaoqing: '邀请', video: '视频', shipin: '视频', mianfei: '免费', login: '登录', denglu: '登录',
  zhuce: '注册', send: '发送', fasong: '发送', vip: 'VIP', hecheng: '合成', shengji: '升级', uplvl: '升级',
  tujian: '图鉴', shendian: '神殿', garbage: '回收', huishou: '回收', mine: '我的', youyi: '友谊', yangzhuchang: '牧场',
  gonggao: '公告', message: '消息', xiaoxi: '消息', update: '更新', gengxin: '更新', restart: '重启', copy: '复制',
  fuzhi: '复制', wanfa: '玩法', zidong: '自动', kefu: '客服', bangding: '绑定', shouyi: '收益', mingxi: '明细',
};

const GLYPHS: Record<string, string> = {
  close: '✕', guanbi: '✕', back: '‹', fanhui: '‹', add: '+', jia: '+', jian: '−', star: '★', xing: '★',
  heart: '♥', aixin: '♥', gold: '¥', jinbi: '¥', money: '¥', yuan: '¥', set: '⚙', shezhi: '⚙', shezhi1: '⚙',
  help: '?', wenhao: '?', sound: '♪', music: '♪', yinyue: '♪', energy: '⚡', nengliang: '⚡', nl: '⚡',
  shield: '盾', huzhao: '盾', hudun: '盾', lock: '锁', gift: '礼', liwu: '礼', hongbao: '✉', message: '✉',
  xiaoxi: '✉', right: '›', left: '‹', arrow: '›', jiantou: '›', ok: '✓', gou: '✓', check: '✓', time: '◷',
  shijian: '◷', rank: '♛', paihang: '♛', huangguan: '♛', share: '享', fenxiang: '享', garbage: '♻', huishou: '♻',
};

const PREFIXES = /^(btn|ic|bg|spr|pic|img|icon|sp|font|lab|lbl)_/;

function words(name: string): string[] {
  return name.replace(PREFIXES, '').toLowerCase().split(/[_\-\s\d]+/).filter(Boolean);
}

/** A caption of at most six characters for a frame name. */
export function captionFor(name: string): string {
  const ws = words(name);
  for (const w of ws) if (WORDS[w]) return WORDS[w];
  const first = ws[0] ?? name;
  return first.length > 6 ? first.slice(0, 6) : first;
}

/** A one-character glyph for an icon name. */
export function glyphFor(name: string): string {
  const ws = words(name);
  for (const w of ws) if (GLYPHS[w]) return GLYPHS[w];
  const digits = /\d+/.exec(name);
  if (digits) return digits[0].slice(0, 3);
  return (ws[0] ?? name).charAt(0).toUpperCase() || '•';
}

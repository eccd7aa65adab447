import { ValueUtil, type ServerRecord } from '../Common/ValueUtil';

/** A help topic. */
export interface HelpEntry {
  title: string;
  content: string;
}

/** The bound Alipay account. */
export interface AlipayInfo {
  alipay_nick_name: string;
  alipay_avatar: string;
  alipay_province: string;
  alipay_city: string;
}

/** One day of earnings, each value as the server writes it. */
export interface IncomeDay {
  date: string;
  friend1: string;
  friend2: string;
  total: string;
}

/** A friend who produced income today. */
export interface TopFriend {
  avatar: string;
  nickname: string;
  sum: number;
}

/**
 * The friends' income totals. A missing amount or count (null) leaves its label as laid out:
 * amounts the screen formats are numbers, those it shows as sent keep the server's text.
 */
export interface IncomeTotals {
  income_today: number | null;
  income_total: number | null;
  income: string | null;
  expect_income: string | null;
  children_info: Array<{ avatar: string }>;
  children_count: string | null;
  income_top: TopFriend[];
  is_show_channel: boolean;
  is_show_channel_star: boolean;
}

/** An income bubble. */
export interface IncomeBubble {
  income_id: number | string | null;
  cash: number;
}

/** The channel block; missing amounts leave their labels as laid out. */
export interface ChannelInfo {
  is_channel: boolean;
  channel_num: string | null;
  channel_extra: string | null;
}

/** The star inviter. */
export interface StarInviter {
  id: number | string | null;
  nickname: string;
  avatar: string;
  children: string;
  today: string;
  total: string;
}

/** The animal god's progress; a missing value leaves its label as laid out. */
export interface GodProgress {
  piggod_balance: string | null;
  piggod_progress: number | null;
}

/** A cash withdrawal option. */
export interface BalanceOption {
  amount: number;
  is_first: number;
}

/** A points withdrawal option. */
export interface ScoreOption {
  amount: number;
  type: number;
  num: number;
}

/** A fund record; `amount` is shown as the server writes it. */
export interface FundLog {
  description: string;
  create_time: string;
  amount: string;
  state: number;
}

export const readHelp = (o: ServerRecord): HelpEntry => ({ title: ValueUtil.text(o.title), content: ValueUtil.text(o.content) });

export const readAlipay = (o: ServerRecord): AlipayInfo => ({
  alipay_nick_name: ValueUtil.name(o.alipay_nick_name),
  alipay_avatar: ValueUtil.text(o.alipay_avatar),
  alipay_province: ValueUtil.name(o.alipay_province),
  alipay_city: ValueUtil.name(o.alipay_city),
});

export const readIncomeDay = (o: ServerRecord): IncomeDay => ({
  date: ValueUtil.text(o.date),
  friend1: ValueUtil.text(o.friend1),
  friend2: ValueUtil.text(o.friend2),
  total: ValueUtil.text(o.total),
});

export const readIncomeTotals = (o: ServerRecord): IncomeTotals => ({
  income_today: ValueUtil.num(o.income_today, null),
  income_total: ValueUtil.num(o.income_total, null),
  income: ValueUtil.numText(o.income),
  expect_income: ValueUtil.numText(o.expect_income),
  children_info: ValueUtil.records(o.children_info, 'children_info').map((c) => ({ avatar: ValueUtil.text(c.avatar) })),
  children_count: ValueUtil.numText(o.children_count),
  income_top: ValueUtil.records(o.income_top, 'income_top').map((t) => ({
    avatar: ValueUtil.text(t.avatar),
    nickname: ValueUtil.name(t.nickname),
    sum: ValueUtil.num(t.sum),
  })),
  is_show_channel: ValueUtil.flag(o.is_show_channel),
  is_show_channel_star: ValueUtil.flag(o.is_show_channel_star),
});

export const readBubble = (o: ServerRecord): IncomeBubble => ({ income_id: ValueUtil.id(o.income_id), cash: ValueUtil.num(o.cash) });

export const readChannel = (o: ServerRecord): ChannelInfo => ({
  is_channel: ValueUtil.flag(o.is_channel),
  channel_num: ValueUtil.numText(o.channel_num),
  channel_extra: ValueUtil.numText(o.channel_extra),
});

export const readStar = (o: ServerRecord): StarInviter => ({
  id: ValueUtil.id(o.id),
  nickname: ValueUtil.name(o.nickname),
  avatar: ValueUtil.text(o.avatar),
  children: ValueUtil.name(o.children),
  today: ValueUtil.name(o.today),
  total: ValueUtil.name(o.total),
});

export const readGodProgress = (o: ServerRecord): GodProgress => ({
  piggod_balance: ValueUtil.numText(o.piggod_balance),
  piggod_progress: ValueUtil.num(o.piggod_progress, null),
});

/** Options without an amount offer nothing to withdraw and are left out. */
export const readBalanceOptions = (list: unknown): BalanceOption[] =>
  ValueUtil.records(list, 'balance options')
    .filter((o) => ValueUtil.num(o.amount, null) !== null)
    .map((o) => ({ amount: ValueUtil.num(o.amount), is_first: ValueUtil.num(o.is_first) }));

export const readScoreOptions = (list: unknown): ScoreOption[] =>
  ValueUtil.records(list, 'score options')
    .filter((o) => ValueUtil.num(o.amount, null) !== null)
    .map((o) => ({ amount: ValueUtil.num(o.amount), type: ValueUtil.num(o.type), num: ValueUtil.num(o.num) }));

export const readFundLog = (o: ServerRecord): FundLog => ({
  description: ValueUtil.text(o.description),
  create_time: ValueUtil.text(o.create_time),
  amount: ValueUtil.text(o.amount),
  state: ValueUtil.num(o.state),
});

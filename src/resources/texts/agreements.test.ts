/*
 * Checks the structure of the two agreement texts, each of which is an array of label strings. A
 * splitter cuts a text at its numbered headings, and the tests compare the pieces with the
 * expected titles, with their split between the labels and with an unbroken numbering. A section
 * that is added, renamed or moved to the other label needs the title lists or the table below
 * changed with it.
 */
import { describe, expect, it } from 'vitest';
import { PRIVACY_POLICY } from './privacyPolicy';
import { TERMS_OF_SERVICE } from './termsOfService';

const DIGITS = '一二三四五六七八九';
/** 1 → 一, 10 → 十, 17 → 十七, 23 → 二十三. */
function cn(n: number): string {
  // Works for 1 to 99. A single ten has no digit before it, so 10 gives tens 1 and ones 0, hence
  // 十, while 23 gives 二, 十, 三.
  const tens = Math.floor(n / 10), ones = n % 10;
  return (tens > 1 ? DIGITS[tens - 1] : '') + (tens > 0 ? '十' : '') + (ones > 0 ? DIGITS[ones - 1] : '');
}

/** The numbered sections of a text: "N、title" at the start of a line, in order of appearance. */
function sections(text: string): { n: string; title: string; body: string }[] {
  // The two capture groups stay in the result of split, which becomes [text before, number, title,
  // body, number, title, body, ...]. Hence the loop starts at 1, steps by 3 and drops the text
  // before the first heading.
  const parts = text.split(/^([一二三四五六七八九十]+)、(.*)$/m);
  const out = [];
  for (let i = 1; i < parts.length; i += 3) out.push({ n: parts[i], title: parts[i + 1], body: parts[i + 2] });
  return out;
}

const TERMS_TITLES = [
  '服务内容与账号', '个人资料', '信息安全', '用户权利', '使用限制', '信息披露', 'Cookies', '未成年人', '违法行为', '遵守法律',
  '第三方投诉', '免责声明', '第三方服务', '协议变更', '服务变更', '法律适用与管辖', '付费内容',
];
const PRIVACY_TITLES = [
  '我们如何收集和使用您的个人信息', '我们如何使用Cookies和同类技术', '我们如何共享、转让、公开披露您的个人信息', '我们如何存储您的个人信息',
  '我们如何保护您的个人信息', '您如何管理您的个人信息', '我们如何处理未成年人的个人信息', '您的个人信息如何跨境转移', '本协议如何更新', '如何联系我们',
];

// The last two columns are the count of sections in the first label and the exclusive bounds on
// the length: 8 of the 17 terms sections come first, and 2 of the 10 policy sections.
describe.each([
  ['terms of service', TERMS_OF_SERVICE, TERMS_TITLES, 8, [14_000, 16_000]],
  ['privacy policy', PRIVACY_POLICY, PRIVACY_TITLES, 2, [36_500, 40_500]],
] as const)('the %s', (_name, labels, titles, inFirst, [min, max]) => {
  const all = sections(labels.join('\n\n'));
  // The privacy policy lists its sections in the preamble before writing them out.
  const written = all.slice(all.length - titles.length);

  it('is written out at full length in two labels, naming the product and its maker', () => {
    const text = labels.join('');
    expect(labels).toHaveLength(2);
    expect(text.length).toBeGreaterThan(min);
    expect(text.length).toBeLessThan(max);
    expect(text).toMatch(/绒绒仔（以下简称“本游戏”）是由绒绒仔游戏工作室（以下简称“我们”）开发并运营/);
  });

  it('has its numbered sections in order, split between the labels', () => {
    expect(written.map((s) => s.n + '、' + s.title)).toEqual(titles.map((t, i) => cn(i + 1) + '、' + t));
    // Counting from the end skips the policy's list of sections, which sits in the first label
    // too.
    expect(sections(labels[0]).slice(-inFirst).map((s) => s.title)).toEqual(titles.slice(0, inFirst));
    expect(sections(labels[1]).map((s) => s.title)).toEqual(titles.slice(inFirst));
  });

  it('numbers the parts of each section, and the clauses of each part, one after another', () => {
    for (const s of written) {
      const parts = [...s.body.matchAll(/^（([一二三四五六七八九十]+)）/gm)].map((m) => m[1]);
      expect(parts, s.title).toEqual(parts.map((_, i) => cn(i + 1)));
      // Clause numbers start again at 1 in each part, so every piece between part headings is
      // checked alone; a piece without clauses compares two empty lists and passes.
      for (const part of s.body.split(/^（[一二三四五六七八九十]+）.*$/m)) {
        const clauses = [...part.matchAll(/^(\d+)\. /gm)].map((m) => Number(m[1]));
        expect(clauses, s.title).toEqual(clauses.map((_, i) => i + 1));
      }
    }
  });
});

describe('the privacy policy preamble', () => {
  it('carries its revision date and lists the ten sections', () => {
    const [first] = PRIVACY_POLICY;
    // The blank line after the heading tells the written-out first section from its entry in the
    // list, so the slice keeps the whole list.
    const preamble = first.slice(0, first.indexOf('\n一、我们如何收集和使用您的个人信息\n\n'));
    expect(preamble).toMatch(/更新日期：\d{4}年\d{1,2}月\d{1,2}日/);
    expect(sections(preamble).map((s) => s.title)).toEqual(PRIVACY_TITLES);
  });
});

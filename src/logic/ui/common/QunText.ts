/** Texts and rules shared by the group screens. */
export class QunText {
  /** Groups of type 1 and 2 are muted for everyone and show no member count or member list. */
  static isAllMuted(groupType: number): boolean {
    return groupType <= 2;
  }

  /** The name, followed by the member count in full-width parentheses where the group shows it and it is known. */
  static title(name: string, groupType: number, count: number | null): string {
    return QunText.isAllMuted(groupType) || count === null ? name : `${name}（${count}）`;
  }

  /** An amount to the nearest hundredth, always with two decimals. */
  static cents(x: unknown): string {
    const n = Number(x);
    return (Number.isFinite(n) ? n : 0).toFixed(2);
  }
}

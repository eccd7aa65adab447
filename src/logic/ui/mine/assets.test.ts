import { describe, expect, it } from 'vitest';
import { mineKit } from './testing/mineKit';

describe('profile, friends and wallet assets', () => {
  it('every screen and row opens from its prefab with each binder field found', async () => {
    const k = await mineKit();
    const own = Object.entries(k.S).filter(([name]) => name !== 'UITips' && name !== 'UIGengxing_pop');
    for (const [name, cls] of own) {
      const screen = await k.open(cls as Parameters<typeof k.open>[0]);
      expect(screen, name).toBeTruthy();
      const binder = screen.ui as unknown as Record<string, unknown>;
      const fields = Object.keys(binder).filter((f) => !f.startsWith('_') && f !== 'node');
      for (const f of fields) expect(binder[f], `${name}.${f}`).toBeInstanceOf(k.E.Node);
      k.UIHelp.CloseUI(cls as Parameters<typeof k.open>[0]);
    }
  });
});

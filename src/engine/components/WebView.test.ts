/*
 * Checks when a page view is created and destroyed, and which addresses are refused, by reading
 * the headless engine's record of web view calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../headless/Headless';
import { Node } from '../core/Node';
import { WebView } from './index';

describe('WebView', () => {
  it('shows a web page while enabled and destroys it on disable and destroy', () => {
    const h = startHeadless();
    const n = new Node('WebView');
    h.newScene().addChild(n);
    const wv = n.addComponent(WebView);
    wv.url = 'https://example.test/page?id=1';
    n.active = false;
    n.active = true;
    // Changing the address while enabled destroys the old view before creating the new one, hence
    // the second 'destroy' ahead of the third 'create'.
    wv.url = 'http://example.test/other';
    n.destroy();
    expect(h.records.webViews.map((c) => [c.op, c.url])).toEqual([
      ['create', 'https://example.test/page?id=1'], ['destroy', undefined],
      ['create', 'https://example.test/page?id=1'], ['destroy', undefined],
      ['create', 'http://example.test/other'], ['destroy', undefined],
    ]);
  });

  // Each address contains 'http' somewhere, so looking for that text alone would let them through;
  // the match must start with the full scheme.
  it.each(['javascript:alert("http")', 'data:text/html,<script>1</script>http', 'file:///etc/passwd#http', 'httpx://a'])(
    'refuses a link that is not a web page: %s',
    (url) => {
      const h = startHeadless();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const n = new Node('WebView');
      h.newScene().addChild(n);
      n.addComponent(WebView).url = url;
      expect(h.records.webViews).toEqual([]);
      expect(warn).toHaveBeenCalledOnce();
      warn.mockRestore();
    },
  );
});

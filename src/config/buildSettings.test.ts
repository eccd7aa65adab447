import { describe, expect, it } from 'vitest';
import { onPageHost } from './buildSettings';

describe('onPageHost', () => {
  it.each([
    ['ws://0.0.0.0:8890', '192.168.1.5', 'ws://192.168.1.5:8890'],
    ['http://[::]:9090', '192.168.1.5', 'http://192.168.1.5:9090'],
    ['http://0.0.0.0:9090', '[fe80::1]', 'http://[fe80::1]:9090'],
    // a named address is where it is; a page from no host (a native build) keeps the wildcard
    ['ws://127.0.0.1:8890', '192.168.1.5', 'ws://127.0.0.1:8890'],
    ['ws://0.0.0.0.example:8890', '192.168.1.5', 'ws://0.0.0.0.example:8890'],
    ['ws://0.0.0.0:8890', '', 'ws://0.0.0.0:8890'],
  ])('%s from a page of %s', (url, pageHost, reached) => {
    expect(onPageHost(url, pageHost)).toBe(reached);
  });
});

/*
 * Downloads a URL into memory and resolves with its bytes, or rejects on a transport error or a
 * status outside 200..299. Redirects are not followed, so a 302 rejects.
 */
import http from 'node:http';
import type { FetchBytes } from '../hotupdate/Downloader';

/** node:http GET of a file's bytes. */
export const nodeFetchBytes: FetchBytes = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status < 200 || status > 299) reject(new Error(`HTTP ${status}`));
          else resolve(new Uint8Array(Buffer.concat(chunks)));
        });
        res.on('error', reject);
      })
      .on('error', reject);
  });

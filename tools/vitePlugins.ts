// Plugins of the web build: what a phone on a slow network needs first, and how long it may keep it.
import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { LOGIN_ROAD } from '../src/logic/startRoads.ts';

/** Hashed files never change under their name: a year, without asking again. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';

/**
 * Names the chunks of the login's data modules in the page as module preloads, so that they come
 * with the main chunk instead of one nesting level after another once it runs.
 */
export function preloadLoginRoad(root: string): Plugin {
  const modules = new Set([
    ...LOGIN_ROAD.scenes.map((s) => resolve(root, 'src/scene', s + '.ts')),
    ...LOGIN_ROAD.prefabs.map((p) => resolve(root, 'src/resources/prefab', p + '.ts')),
  ]);
  return {
    name: 'preload-login-road',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as OutputBundle;
        const files = new Set<string>();
        const add = (c: OutputChunk) => {
          if (files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const f of c.imports) if (bundle[f]?.type === 'chunk') add(bundle[f] as OutputChunk);
        };
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.moduleIds.some((id) => modules.has(resolve(id)))) add(c);
        const base = ctx.server?.config.base ?? '/';
        return [...files].filter((f) => !html.includes(f)).map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The production preview serves hashed assets for a year; the page itself is asked for every time. */
export function cacheHashedAssets(): Plugin {
  return {
    name: 'cache-hashed-assets',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith('/assets/')) {
          const writeHead = res.writeHead;
          res.writeHead = function (this: typeof res, ...args: unknown[]) {
            // the static server's own header (no-cache, for revalidation) gives way to ours
            const headers = args.find((a): a is Record<string, unknown> => !!a && typeof a === 'object' && !Array.isArray(a));
            if (headers) for (const k of Object.keys(headers)) if (k.toLowerCase() === 'cache-control') delete headers[k];
            this.setHeader('Cache-Control', HASHED_CACHE);
            return (writeHead as (...a: unknown[]) => typeof res).apply(this, args);
          } as typeof res.writeHead;
        }
        next();
      });
    },
  };
}

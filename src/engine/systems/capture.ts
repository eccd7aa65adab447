import { backend } from '../core/backend';

/** Screen capture for sharing, saved as a PNG at `path`: that path, or "" where the platform cannot. */
export const capture = {
  captureScreen(opts: { excludeGroups: readonly number[]; path: string }): string {
    return backend().capture(opts.excludeGroups.slice(), opts.path);
  },
};

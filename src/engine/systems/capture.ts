import { backend } from '../core/backend';

/** Screen capture for sharing: the saved picture's path, or "" where the platform cannot. */
export const capture = {
  captureScreen(opts: { excludeGroups: readonly number[] }): string {
    return backend().capture(opts.excludeGroups.slice());
  },
};

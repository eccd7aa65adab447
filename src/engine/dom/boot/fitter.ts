/*
 * Computes the fit from the container's size, then passes each new one to both the stage's CSS
 * transform and the renderer, so the two stay in step.
 */
import type { CanvasRenderer } from '../CanvasRenderer';
import { fitDesign, type Fit } from '../Letterbox';
import type { Page } from './mountPage';

/** The design fitted into the container, again whenever the window resizes. */
export interface Fitter {
  fit(): Fit;
  dispose(): void;
}

export function fitter({ win, container, stage }: Page, renderer: CanvasRenderer): Fitter {
  let fit = fitDesign(container.clientWidth, container.clientHeight);
  const refit = () => {
    fit = fitDesign(container.clientWidth, container.clientHeight);
    stage.style.transform = `translate(${fit.left}px,${fit.top}px) scale(${fit.scale})`;
    renderer.resize(fit, win.devicePixelRatio || 1);
  };
  refit();
  win.addEventListener('resize', refit);
  return {
    // Returns the latest fit, since `refit` replaces the object; a caller that stores the result
    // keeps the old one after a resize.
    fit: () => fit,
    dispose: () => win.removeEventListener('resize', refit),
  };
}

import { game } from '../../core/game';
import { inputDispatcher } from '../../systems/input';
import type { DomAudio } from '../DomAudio';
import { EditBoxOverlay } from '../EditBoxOverlay';
import type { Fit } from '../Letterbox';
import type { Overlays } from '../Overlays';
import { PointerInput } from '../PointerInput';
import { WheelScroll } from '../WheelScroll';
import type { Page } from './mountPage';

/**
 * What the player does to the page, to the engine: pointers (the first also unlocks sound), the
 * wheel, edit fields, and the page hidden or shown. Returns how to stop listening.
 */
export function listenToPage({ doc, container }: Page, fit: () => Fit, overlays: Overlays, audio: DomAudio): () => void {
  const pointer = new PointerInput(container, fit, inputDispatcher, () => audio.unlock());
  const wheel = new WheelScroll(container, fit);
  const editing = new EditBoxOverlay(overlays, container);
  editing.install();
  const onVisibility = () => (doc.hidden ? game.hide() : game.show());
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    pointer.dispose();
    wheel.dispose();
    editing.dispose();
  };
}

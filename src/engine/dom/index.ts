export { startDom, type DomOptions, type DomRun } from './startDom';
export type { Tone, ToneSource } from './DomAudio';
export type { ArtSource, Rgb } from './paint/ArtPlacement';
export { designToPage, fitDesign, pageToDesign, DESIGN_WIDTH, DESIGN_HEIGHT } from './Letterbox';
export { installTestHook, type EngineTestHook } from './testHook';

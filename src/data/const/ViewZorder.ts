/** Layer numbers: the z-order of a screen's node among the scene's layers. */
export const ViewZorder = Object.freeze({
  Scene: 20,
  MenuPanel: 80,
  UI: 100,
  Dialog: 200,
  Tips: 300,
  Guide: 400,
  Notice: 500,
  Loading: 600,
} as const);

export type ViewLayer = (typeof ViewZorder)[keyof typeof ViewZorder];

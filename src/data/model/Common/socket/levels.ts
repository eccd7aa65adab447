/** The highest level of the plain line, celebrated when a merge reaches it. */
export const TOP_LEVEL = 38;
/** Levels above this are the special animals: celebrated when merged, never as a level reached. */
export const SPECIAL_LEVEL = 100;
/** The five-element animals that merge together, in the order the request names them. */
export const FIVE_ELEMENT_LEVELS = [116, 117, 118, 119, 120];

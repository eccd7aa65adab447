import { Node } from './Node';

/** Root of the running scene; its origin is the canvas centre. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }
}

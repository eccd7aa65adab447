import { Vec2 } from '../core/math';

/** One finger on the screen, in design (world) coordinates. */
export class Touch {
  private location: Vec2;
  private previous: Vec2;
  private readonly start: Vec2;

  constructor(
    private readonly id: number,
    at: Vec2,
  ) {
    this.location = at.clone();
    this.previous = at.clone();
    this.start = at.clone();
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }

  /** @internal the dispatcher moves the finger */
  moveTo(p: Vec2): void {
    this.previous = this.location;
    this.location = p.clone();
  }

  /** A still finger at this touch's start, for a receiver that joins the touch late. */
  atStart(): Touch {
    return new Touch(this.id, this.start);
  }
}

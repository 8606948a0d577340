/** A floating button's distance from the page's end (right) edge and from the top of the bottom bar. */
export interface FloatingButtonOffset {
  readonly right: number;
  readonly bottom: number;
}

/** A placement of a page's floating button: `getOffset` turns the page's standard spot into this one's. */
export interface FloatingButtonLocation {
  getOffset(base: FloatingButtonOffset): FloatingButtonOffset;
}

/** The standard place of a floating button: 16 from the end edge, floating 16 above the bottom bar. */
export const endFloatLocation: FloatingButtonLocation = {
  getOffset: (base) => base,
};

/** The standard offset the scaffold hands to a location. */
export const standardFloatingOffset: FloatingButtonOffset = { right: 16, bottom: 16 };

/** A placement shifted from a base placement: `dx` towards the end edge, `dy` down (negative is up). */
export class ZQFloatingActionButtonLocation implements FloatingButtonLocation {
  constructor(
    readonly base: FloatingButtonLocation = endFloatLocation,
    readonly dx = 14,
    readonly dy = -12,
  ) {}

  getOffset(standard: FloatingButtonOffset): FloatingButtonOffset {
    const offset = this.base.getOffset(standard);
    return { right: offset.right - this.dx, bottom: offset.bottom - this.dy };
  }
}

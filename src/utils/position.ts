/**
 * Where an overlay bubble tip goes: `left` is its left edge in page coordinates, `top` the distance from the top
 * edge of the anchor view to the bubble's top.
 */
export class Position {
  constructor(
    readonly left: number,
    readonly top: number,
  ) {}
}

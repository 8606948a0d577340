/** Two values passed together: a sheet action (title, handler), a bottom-bar button, a tapped audio item. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}

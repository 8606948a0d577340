/** Three values passed together, such as a share-panel entry (title, icon path, handler). */
export class Triple<A, B, C> {
  constructor(
    readonly first: A,
    readonly second: B,
    readonly third: C,
  ) {}
}

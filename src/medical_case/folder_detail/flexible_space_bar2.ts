/** The title geometry of the folder screen's collapsing header. */
export const FlexibleSpaceBar2 = {
  EXPANDED_SCALE: 1.2,
  TOOLBAR_HEIGHT: 56,

  /** How far the header has collapsed, 0 open to 1 closed; a value that is not a number counts as closed. */
  collapse(extent: number, minExtent: number, maxExtent: number): number {
    const t = 1 - (extent - minExtent) / (maxExtent - minExtent);
    if (Number.isNaN(t)) return 1;
    return Math.min(1, Math.max(0, t));
  },

  /** The title's scale: 1.2 open, exactly 1.0 closed. */
  scale(t: number): number {
    return t >= 1 ? 1 : 1.2 + (1.0 - 1.2) * t;
  },

  /** The title's start inset at a scale: 16 open, 55.2 closed, clear of the back arrow. */
  startInset(scale: number): number {
    return (1.2 - scale) * 196 + 16;
  },

  /** The open height of the header: 140 when the name, at 18 a character, does not fit the width less 66. */
  expandedHeight(name: string, screenWidth: number): number {
    return name.length * 18 > screenWidth - 66 ? 140 : 120;
  },
};

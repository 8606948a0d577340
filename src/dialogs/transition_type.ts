import type { CSSProperties } from 'react';

const members = [
  'fade',
  'scale',
  'rotation',
  'size',
  'inFromLeft',
  'inFromRight',
  'inFromTop',
  'inFromBottom',
] as const;

/** How a dialog of the module's own family enters (and, run backwards, leaves). */
export type TransitionType = (typeof members)[number];

/** The entry and exit time of every dialog of the family. */
export const DIALOG_TRANSITION_MS = 200;

const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Each member's look at the start of its entry (the end of its exit); at rest every dialog is untransformed. */
const hidden: Record<TransitionType, { style: CSSProperties; easing: string }> = {
  fade: { style: { opacity: 0 }, easing: fastOutSlowIn },
  scale: { style: { transform: 'scale(0)' }, easing: fastOutSlowIn },
  rotation: { style: { transform: 'rotate(0turn) scale(0)' }, easing: fastOutSlowIn },
  size: { style: { transform: 'scaleY(0.1)' }, easing: 'linear' },
  inFromLeft: { style: { transform: 'translate(-100%, 0)' }, easing: fastOutSlowIn },
  inFromRight: { style: { transform: 'translate(100%, 0)' }, easing: fastOutSlowIn },
  inFromTop: { style: { transform: 'translate(0, -100%)' }, easing: fastOutSlowIn },
  inFromBottom: { style: { transform: 'translate(0, 100%)' }, easing: fastOutSlowIn },
};

const shown: Partial<Record<TransitionType, CSSProperties>> = {
  fade: { opacity: 1 },
  rotation: { transform: 'rotate(1turn) scale(1)' },
};

export const TransitionType = {
  members,

  /** The text form, "TransitionType.fade". */
  toString(member: TransitionType): string {
    return `TransitionType.${member}`;
  },

  /** The CSS of a dialog's content for a member, at rest (`visible`) or at the hidden end of its animation. */
  style(member: TransitionType, visible: boolean): CSSProperties {
    const { style, easing } = hidden[member];
    const property = 'opacity' in style ? 'opacity' : 'transform';
    return {
      ...(visible ? (shown[member] ?? { transform: 'none' }) : style),
      transition: `${property} ${DIALOG_TRANSITION_MS}ms ${easing}`,
      transformOrigin: 'center',
    };
  },
};

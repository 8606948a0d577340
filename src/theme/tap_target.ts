/**
 * The class of a control whose drawn size is under 44 x 44: its hit area grows to 44 x 44 around it without
 * moving anything. A control whose style unsets every property (`all: unset`) sets `position: relative` itself.
 * The rule (tap_target.css) loads with the entry's own style sheet, so it is there before any page draws.
 */
export const TapTarget = 'zq-tap';

import './tap_target.css';

/**
 * The class of a control whose drawn size is under 44 x 44: its hit area grows to 44 x 44 around it without
 * moving anything. A control whose style unsets every property (`all: unset`) sets `position: relative` itself.
 */
export const TapTarget = 'zq-tap';

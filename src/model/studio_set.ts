import { bool, defineModel, int } from './model_kit';

/** The studio's consultation settings; fees in fen. The chat switch is an integer (1 open), the others booleans. */
export const StudioSet = defineModel('StudioSet', {
  chatFee: int(),
  chatSwitch: int(),
  callSwitch: bool(),
  callFee: int(),
  videoSwitch: bool(),
  videoFee: int(),
});

export type StudioSet = ReturnType<typeof StudioSet.fromJson>;

import type { TextInputFormatter } from './text_input_formatter';

// A whole number or a number with a fraction, written plainly; hex, exponents and blanks are not numbers here.
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Refuses an edit whose text is not a number between `min` and `max` (both included); an empty text is accepted. */
export class NumberInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    if (!NUMBER.test(newValue)) return oldValue;
    const n = Number(newValue);
    return n >= this.min && n <= this.max ? newValue : oldValue;
  }
}

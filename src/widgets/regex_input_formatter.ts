import { TextInputFormatter } from './text_input_formatter';

/**
 * Refuses an edit whose text has no match of `pattern` anywhere in it; an empty text is accepted. The pattern is
 * searched, not matched whole, so a rule for the whole text needs anchors ("^[0-9]{0,2}$").
 */
export class RegexInputFormatter implements TextInputFormatter {
  readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    this.pattern = TextInputFormatter.copyWithoutState(typeof pattern === 'string' ? new RegExp(pattern) : pattern);
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue === '' || this.pattern.test(newValue) ? newValue : oldValue;
  }
}

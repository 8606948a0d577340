import { ReadError } from './read_error';
import type { Field } from './model_kit';

/**
 * An enumeration that travels as its wire code. Members are their names (string literals); `code` and
 * `fromCode` convert, `toString` gives the text form ("SolutionStatus.paidMedBuy" unless the enumeration says
 * otherwise).
 */
export interface Enumeration<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  code(member: M): number;
  /** The member whose code equals the value numerically; an unknown code fails with the standard text. */
  fromCode(value: unknown): M;
  /** The member for a code, or undefined: for readers with rules of their own. */
  tryCode(value: unknown): M | undefined;
  toString(member: M): string;
  /** A field of this enumeration; absent or null gives the default (or no value). */
  field(): Field<M | undefined>;
  field(defaultValue: M): Field<M>;
}

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

export function defineEnum<const T extends Record<string, number>>(
  name: string,
  codes: T,
  options: { toString?: (member: keyof T & string) => string } = {},
): Enumeration<keyof T & string> {
  type M = keyof T & string;
  const members = Object.keys(codes) as M[];
  const byCode = new Map<number, M>();
  for (const m of members) if (!byCode.has(codes[m])) byCode.set(codes[m], m);
  const supported = members.map((m) => codes[m]).join(', ');

  const tryCode = (value: unknown): M | undefined => (typeof value === 'number' ? byCode.get(value) : undefined);
  const fromCode = (value: unknown): M => {
    const member = tryCode(value);
    if (member === undefined) {
      throw new ReadError(`\`${printed(value)}\` is not one of the supported values: ${supported}`);
    }
    return member;
  };

  function field(): Field<M | undefined>;
  function field(defaultValue: M): Field<M>;
  function field(defaultValue?: M): Field<M | undefined> {
    return {
      kept: true,
      read: (value) => (value === undefined || value === null ? defaultValue : fromCode(value)),
      write: (member) => (member === undefined ? null : codes[member]),
    };
  }

  return {
    name,
    members,
    code: (member) => codes[member],
    fromCode,
    tryCode,
    // An options object always inherits Object.prototype.toString; only an own one replaces the default.
    toString:
      Object.hasOwn(options, 'toString') && options.toString ? options.toString : (member) => `${name}.${member}`,
    field,
  };
}

/** The value as the unknown-code text shows it: JSON for objects and lists, plain text otherwise. */
function printed(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

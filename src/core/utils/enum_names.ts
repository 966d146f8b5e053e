import { ArgumentError } from '../error/errors';

/** A string enumeration whose values are its member names. */
export type StringEnum = Record<string, string>;

/** The members of an enumeration in declaration order. */
export function enumMembers<E extends StringEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

/** The member with exactly this name; any other name is an error. */
export function enumByName<E extends StringEnum>(enumeration: E, name: string): E[keyof E] {
  const member = enumMembers(enumeration).find((m) => m === name);
  if (member === undefined) {
    throw new ArgumentError(`No enum value with that name: "${name}"`);
  }
  return member;
}

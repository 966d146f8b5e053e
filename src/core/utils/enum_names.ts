import { ArgumentError } from '../error/errors';

/** A string enumeration whose values are its member names. */
export type StringEnum = Record<string, string>;

/** The members of an enumeration in declaration order. */
export function enumMembers<E extends StringEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

const memberSets = new WeakMap<StringEnum, ReadonlySet<string>>();

function memberSet(enumeration: StringEnum): ReadonlySet<string> {
  let members = memberSets.get(enumeration);
  if (members === undefined) {
    members = new Set(Object.values(enumeration));
    memberSets.set(enumeration, members);
  }
  return members;
}

/** The member with exactly this name; any other name is an error. */
export function enumByName<E extends StringEnum>(enumeration: E, name: string): E[keyof E] {
  return memberByName(memberSet(enumeration), name);
}

/** `enumByName` for one enumeration, with its members looked up once. */
export function enumParser<E extends StringEnum>(enumeration: E): (name: string) => E[keyof E] {
  const members = memberSet(enumeration);
  return (name) => memberByName(members, name);
}

function memberByName<M extends string>(members: ReadonlySet<string>, name: string): M {
  if (!members.has(name)) throw new ArgumentError(`No enum value with that name: "${name}"`);
  return name as M;
}

// Checks of the one argument a route is pushed with. An absent argument (undefined or null) passes.

// biome-ignore lint/suspicious/noExplicitAny: a record type is any class, whatever its constructor takes
type RecordType = abstract new (...args: any[]) => unknown;

/** Throws on an argument of the wrong kind; `T` is the kind a present argument has after it. */
export type ArgCheck<T = unknown> = ((arg: unknown) => void) & { readonly checked?: T };

const absent = (arg: unknown) => arg === undefined || arg === null;

function wrong(what: string): never {
  throw new TypeError(`The argument is not ${what}`);
}

export const isA =
  <T>(type: abstract new (...args: never[]) => T, what: string): ArgCheck<T> =>
  (arg) => {
    if (!absent(arg) && !(arg instanceof type)) wrong(what);
  };

export const isText: ArgCheck<string> = (arg) => {
  if (!absent(arg) && typeof arg !== 'string') wrong('a text');
};

export const isFlag: ArgCheck<boolean> = (arg) => {
  if (!absent(arg) && typeof arg !== 'boolean') wrong('a flag');
};

export const isList: ArgCheck<unknown[]> = (arg) => {
  if (!absent(arg) && !Array.isArray(arg)) wrong('a list');
};

/** A pair or triple travels as an array of that many items. */
export const isTuple =
  (size: number): ArgCheck<unknown[]> =>
  (arg) => {
    if (!absent(arg) && (!Array.isArray(arg) || arg.length !== size)) wrong(`a tuple of ${size}`);
  };

export const isPairOfLists: ArgCheck<[unknown[], unknown[]]> = (arg) => {
  isTuple(2)(arg);
  if (!absent(arg) && !(arg as unknown[]).every(Array.isArray)) wrong('a pair of lists');
};

/** Build-time checks of the items that rows take out of a list or pair. */
export function itemAs<T>(value: unknown, type: RecordType, what: string): T {
  if (!absent(value) && !(value instanceof type)) wrong(what);
  return value as T;
}

export function listOf<T>(value: unknown, test: (item: unknown) => boolean, what: string): T[] {
  if (!Array.isArray(value) || !value.every(test)) wrong(`a list of ${what}`);
  return value as T[];
}

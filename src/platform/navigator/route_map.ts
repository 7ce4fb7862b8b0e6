// Types of the pushes by name. A route map names a navigator's routes and the argument each push
// takes; the navigator itself never reads it, its route factory checks what arrives at run time.
import type { RoutePredicate } from './route';

/**
 * The routes of a navigator that knows none of them: any name, any argument. A typed map is an
 * interface from route name to argument: `undefined` for a route that takes none, a type that
 * admits `undefined` for one whose argument may be left out, any other type for one that needs it.
 */
export type AnyRoutes = Record<string, unknown>;

type RouteName<R extends object> = keyof R & string;

/** The routes that take no argument. */
export type BareRouteName<R extends object> = {
  [K in RouteName<R>]: [R[K]] extends [undefined] ? K : never;
}[RouteName<R>];

/** What follows the name in a push of route `K`. */
type RouteArgument<R extends object, K extends keyof R> = [R[K]] extends [undefined]
  ? [argument?: undefined]
  : undefined extends R[K]
    ? [argument?: R[K]]
    : [argument: R[K]];

// The routes without an argument share one tuple, so that a name held in a variable of several of
// them is accepted too; every other route has its own, so that the name picks the argument's type.
type WithArgument<R extends object, Between extends unknown[]> = {
  [K in Exclude<RouteName<R>, BareRouteName<R>>]: [
    name: K,
    ...between: Between,
    ...argument: RouteArgument<R, K>,
  ];
}[Exclude<RouteName<R>, BareRouteName<R>>];

type Push<R extends object, Between extends unknown[]> =
  | WithArgument<R, Between>
  | ([BareRouteName<R>] extends [never]
      ? never
      : [name: BareRouteName<R>, ...between: Between, argument?: undefined]);

/** A push by name: the name and its argument. */
export type NamedPush<R extends object> = Push<R, []>;

/** The same, with the predicate of `pushNamedAndRemoveUntil` between the name and the argument. */
export type NamedPushUntil<R extends object> = Push<R, [predicate: RoutePredicate]>;

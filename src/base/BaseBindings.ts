import { registry } from '../di/registry';
import type { BaseController } from './BaseController';
import type { BaseRepository } from './BaseRepository';

/**
 * A route's bindings: given the screen's tag (route name + route counter)
 * and the route's argument, they register the screen's repository, then its
 * controller, under the tag, and give the controller back so that the route
 * host can run its life cycle.
 */
export type Bindings<A = undefined> = (
  tag: string,
  argument: A,
) => BaseController<BaseRepository | undefined>;

type RepositoryClass<R extends BaseRepository> = new () => R;

/** A controller made from its tag, its repository and the route's argument. */
type ControllerWithRepository<R extends BaseRepository, A, C> = new (
  tag: string,
  repository: R,
  argument: A,
) => C;

/** A controller of a screen without requests, made from its tag and the route's argument. */
type ControllerWithoutRepository<A, C> = new (tag: string, argument: A) => C;

export interface BindingsOptions {
  /**
   * Registers the objects by their type alone, for screens that others find
   * by type (the home shell, the phone screen). Default: under the tag.
   */
  untagged?: boolean;
}

/**
 * The bindings of a route: `screenBindings(XRepository, XController)` puts a
 * new repository, then the controller made with it, under the screen's tag;
 * `screenBindings(XController)` only the controller, for a screen without
 * requests. The controller's constructor takes the tag, the repository (if
 * any) and the route's argument, typed by the route (`RouteArgs`).
 */
export function screenBindings<A, C extends BaseController<undefined>>(
  controller: ControllerWithoutRepository<A, C>,
  options?: BindingsOptions,
): Bindings<A>;
export function screenBindings<R extends BaseRepository, A, C extends BaseController<R>>(
  repository: RepositoryClass<R>,
  controller: ControllerWithRepository<R, A, C>,
  options?: BindingsOptions,
): Bindings<A>;
export function screenBindings(
  first: RepositoryClass<BaseRepository> | ControllerWithoutRepository<unknown, BaseController<undefined>>,
  second?:
    ControllerWithRepository<BaseRepository, unknown, BaseController<BaseRepository>> | BindingsOptions,
  third?: BindingsOptions,
): Bindings<unknown> {
  if (typeof second === 'function') {
    const Repository = first as RepositoryClass<BaseRepository>;
    const Controller = second;
    const at = (tag: string) => (third?.untagged ? undefined : tag);
    return (tag, argument) => {
      const repository = registry.put(Repository, new Repository(), at(tag));
      return registry.put(Controller, new Controller(tag, repository, argument), at(tag));
    };
  }
  const Controller = first as ControllerWithoutRepository<unknown, BaseController<undefined>>;
  const at = (tag: string) => (second?.untagged ? undefined : tag);
  return (tag, argument) => registry.put(Controller, new Controller(tag, argument), at(tag));
}

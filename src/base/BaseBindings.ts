import type { BaseController } from './BaseController';
import type { BaseRepository } from './BaseRepository';

/**
 * A route's bindings: registers the screen's repository, then its
 * controller, under the screen's tag; gives the controller back so that the
 * route host can run its life cycle.
 */
export abstract class BaseBindings {
  constructor(
    /** Route name + route counter. */
    readonly tag: string,
    /** The route argument. */
    readonly argument: unknown,
  ) {}

  abstract dependencies(): BaseController<BaseRepository | undefined>;
}

export type BindingsType = new (tag: string, argument: unknown) => BaseBindings;

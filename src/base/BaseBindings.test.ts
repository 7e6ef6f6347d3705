/*
 * Checks which objects screenBindings makes for a screen and under which registry keys they land.
 * The two small controllers cover its two forms, one made with a repository and one without, and
 * both keep the route's argument in a field so that it can be read back. The first two tests run
 * the bindings as a route host would and compare the registry's answers with the very objects
 * handed back; the last one concerns types alone.
 */
import { startTestApp } from '../../test/helpers/app';
import { registry } from '../di/registry';
import { screenBindings } from './BaseBindings';
import { BaseController } from './BaseController';
import { BaseRepository } from './BaseRepository';

class ScreenRepository extends BaseRepository {}

class ScreenController extends BaseController<ScreenRepository> {
  constructor(
    tag: string,
    repository: ScreenRepository,
    readonly visitId: number,
  ) {
    super(tag, repository);
  }
}

class PlainController extends BaseController {
  constructor(
    tag: string,
    readonly note: string | undefined,
  ) {
    super(tag);
  }
}

describe('screenBindings', () => {
  beforeEach(() => startTestApp());

  it('registers a new repository, then the controller made with it and the argument, under the tag', () => {
    const bindings = screenBindings(ScreenRepository, ScreenController);
    const first = bindings('/reportDetails3', 12) as ScreenController;
    const second = bindings('/reportDetails4', 13) as ScreenController;
    expect(registry.find(ScreenController, '/reportDetails3')).toBe(first);
    expect(registry.find(ScreenRepository, '/reportDetails3')).toBe(first.repository);
    expect(first.visitId).toBe(12);
    // each opening its own objects
    expect(second.repository).not.toBe(first.repository);
    expect(registry.isRegistered(ScreenRepository)).toBe(false);

    // Closing takes out this opening's repository by instance, so the one of the same class under
    // /reportDetails4 must still be found.
    first.onInit();
    first.onClose();
    expect(registry.isRegistered(ScreenRepository, '/reportDetails3')).toBe(false);
    expect(registry.find(ScreenRepository, '/reportDetails4')).toBe(second.repository);
  });

  it('registers by type alone when asked, and a screen without requests gets only its controller', () => {
    // The controller still receives '/home1' as its own tag; only the registry key leaves it out,
    // so a lookup by that tag finds nothing.
    const shell = screenBindings(ScreenRepository, ScreenController, { untagged: true })('/home1', 1);
    expect(registry.find(ScreenController)).toBe(shell);
    expect(registry.find(ScreenRepository)).toBe(shell.repository);
    expect(registry.isRegistered(ScreenController, '/home1')).toBe(false);

    const plain = screenBindings(PlainController)('/aboutUs2', 'note') as PlainController;
    expect(registry.find(PlainController, '/aboutUs2')).toBe(plain);
    expect(plain.note).toBe('note');
    expect(plain.repository).toBeUndefined();
  });

  it('is typed: the argument must be the controller’s, a controller needing a repository gets one', () => {
    // This function is never called: the compiler does the checking, and an expected error that
    // does not occur is itself a type error.
    const refused = () => {
      // @ts-expect-error the controller takes a visit id
      screenBindings(ScreenRepository, ScreenController)('/reportDetails1', 'twelve');
      // @ts-expect-error a controller with a repository is not made without one
      screenBindings(ScreenController);
    };
    expect(typeof refused).toBe('function');
  });
});

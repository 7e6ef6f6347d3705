/*
 * Checks what a controller does with its repository between onInit and onClose: it shows published
 * errors as top messages, starts listening early enough and only once, and removes its own
 * repository at the end. The tests play the route host, registering the repository and calling the
 * life cycle by hand, then publish errors with setError and read the result from flashStore or the
 * registry. One test also covers the sign-in check.
 */
import { startTestApp } from '../../test/helpers/app';
import { registry } from '../di/registry';
import { flashStore } from '../services/FlashHelper';
import { APIAction, ErrorModel } from '../models/api/Resource';
import { User } from '../models/auth/User';
import { AppColors } from '../theme/AppColors';
import { BaseController } from './BaseController';
import { BaseRepository } from './BaseRepository';

class ScreenRepository extends BaseRepository {}
class ScreenController extends BaseController<ScreenRepository> {}

/**
 * Keeps the route host's order: the repository is registered first, since onClose later looks for
 * that instance in the registry, and onInit comes before onReady.
 */
function open(tag = '/screen1') {
  const repository = registry.put(ScreenRepository, new ScreenRepository(), tag);
  const controller = new ScreenController(tag, repository);
  controller.onInit();
  controller.onReady();
  return { repository, controller };
}

describe('BaseController', () => {
  beforeEach(() => startTestApp(undefined, { locale: 'en' }));

  it('shows each error of its repository as a red top message, until it closes', () => {
    const { repository, controller } = open();
    repository.setError(new ErrorModel(APIAction.none, 'Slot already taken'));
    expect(flashStore.current).toMatchObject({ text: 'Slot already taken', color: AppColors.errorSurface });
    // Without this the first message could still be the current one, and the last check on
    // flashStore would say nothing about the closed controller.
    flashStore.dismiss();
    controller.onClose();
    repository.setError(new ErrorModel(APIAction.none, 'Later error'));
    expect(flashStore.current).toBeUndefined();
    expect(registry.isRegistered(ScreenRepository, '/screen1')).toBe(false);
  });

  it('shows an error that arrives while the first load runs, before the screen is on screen', async () => {
    const repository = registry.put(ScreenRepository, new ScreenRepository(), '/screen2');
    // onCreate runs inside onInit, right after the listening starts; if the two were swapped, this
    // error would be set before the reaction exists and never be shown.
    class FailingFirstLoad extends ScreenController {
      protected override onCreate(): void {
        this.repository.setError(new ErrorModel(APIAction.none, 'No connection'));
      }
    }
    const controller = new FailingFirstLoad('/screen2', repository);
    controller.onInit();
    expect(flashStore.current).toMatchObject({ text: 'No connection', color: AppColors.errorSurface });
    flashStore.dismiss();
    // being shown later does not listen twice
    controller.onReady();
    // The reaction calls showErrorMessage through the controller, so a spy set after onInit still
    // counts it. A second reaction added by onReady would make 2 calls here.
    const shown = jest.spyOn(controller, 'showErrorMessage');
    repository.setError(new ErrorModel(APIAction.none, 'Once'));
    expect(shown).toHaveBeenCalledTimes(1);
    controller.onClose();
  });

  it('counts a stored user without a token as signed out', async () => {
    const { prefs } = await startTestApp();
    prefs.user = new User({ userId: 1 });
    const { controller } = open();
    expect(controller.isLoggedIn()).toBe(false);
    prefs.userToken = 'token';
    expect(controller.isLoggedIn()).toBe(true);
  });
});

describe('closing a screen that a newer one of its kind replaced', () => {
  class SharedRepository extends BaseRepository {}
  class SharedController extends BaseController<SharedRepository> {}

  it('removes only its own repository, never the newer screen’s', async () => {
    await startTestApp(undefined, { locale: 'en' });
    // Neither put passes a tag, so both repositories compete for the same key and the later one
    // holds it when the older screen closes.
    const older = new SharedController('/home1', registry.put(SharedRepository, new SharedRepository()));
    older.onInit();
    // the newer screen registers its objects before the older one has closed
    const newerRepository = registry.put(SharedRepository, new SharedRepository());
    const newer = new SharedController('/home2', newerRepository);
    newer.onInit();
    older.onClose();
    expect(registry.find(SharedRepository)).toBe(newerRepository);
    expect(() => newer.onReady()).not.toThrow();
  });
});

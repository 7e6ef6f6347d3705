import { action, makeObservable, observable, reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { registry } from '../di/registry';
import { AuthHelper } from '../services/AuthHelper';
import { FlashHelper } from '../services/FlashHelper';
import { navigation } from '../navigation/NavigationService';
import { signInAndReturn } from '../navigation/signInAndReturn';
import { AppColors } from '../theme/AppColors';
import type { AnimationAsset } from '../widgets/images/AppAssets';
import type { BaseRepository } from './BaseRepository';
import { Overlays, type ConfirmationSheetOptions, type SuccessDialogOptions } from './overlays/Overlays';

/**
 * What a controller's constructor takes after its tag: its repository, or
 * nothing for a screen without requests.
 */
export type RepositoryArgument<R extends BaseRepository | undefined> = [R] extends [undefined]
  ? []
  : [repository: R];

/**
 * The base of every screen's controller: state and `on...` handlers. The
 * route host calls `onInit` when the screen's objects are made, `onReady`
 * once the screen is on screen, and `onClose` when its route is removed.
 */
export abstract class BaseController<R extends BaseRepository | undefined = undefined> {
  /** True while a screen-wide request runs. */
  loading = false;
  protected readonly subscriptions: (() => void)[] = [];
  private closed = false;
  /**
   * The screen's repository, handed over when the controller is made (by the
   * route's bindings, see `screenBindings`); only this very one is removed
   * from the registry when the controller closes.
   */
  readonly repository: R;

  constructor(
    readonly tag: string,
    ...[repository]: RepositoryArgument<R>
  ) {
    this.repository = repository as R;
    // subclassed: makeAutoObservable refuses a class with subclasses; every member named here
    makeObservable<
      BaseController<R>,
      | 'subscriptions'
      | 'closed'
      | 'ownsRepository'
      | 'listeningForErrors'
      | 'listenForErrors'
      | 'injectRepository'
      | 'onCreate'
      | 'onResume'
      | 'onDestroy'
    >(this, {
      subscriptions: false,
      closed: false,
      repository: false,
      onInit: false,
      onReady: false,
      onClose: false,
      ownsRepository: false,
      isClosed: false,
      listeningForErrors: false,
      listenForErrors: false,
      injectRepository: false,
      onCreate: false,
      onResume: false,
      onDestroy: false,
      showSuccessMessage: false,
      showErrorMessage: false,
      hideKeyboard: false,
      isLoggedIn: false,
      isLoggedInWithSheet: false,
      doLogout: false,
      showMustLoginSheet: false,
      signInAndReturn: false,
      showConfirmationSheet: false,
      showSuccessDialog: false,
      showSuccessSheet: false,
      showTextSheet: false,
      selectDate: false,
      loading: observable,
      setLoading: action,
      stopLoading: action,
    });
  }

  // Life cycle ---------------------------------------------------------------

  onInit(): void {
    this.injectRepository();
    // Listen before the first request goes out: a fast failure must not pass unseen.
    this.listenForErrors();
    void this.onCreate();
  }

  onReady(): void {
    this.listenForErrors();
    this.onResume();
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.onDestroy();
    for (const cancel of this.subscriptions.splice(0)) cancel();
    // A newer screen of the same kind may already have registered its own repository under the same key.
    const repository = this.repository;
    if (repository && this.ownsRepository) registry.removeInstance(repository);
  }

  /**
   * Whether closing this controller removes its repository. A view that
   * borrows another screen's repository (the home tab uses the shell's) does
   * not own it, and leaves it registered.
   */
  protected get ownsRepository(): boolean {
    return true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private listeningForErrors = false;

  /** Shows each error the repository publishes as a red top message, from now until the screen closes. */
  private listenForErrors(): void {
    if (this.listeningForErrors || this.closed) return;
    const repository = this.repository;
    if (!repository) return;
    this.listeningForErrors = true;
    this.subscriptions.push(
      reaction(
        () => repository.error,
        (error) => this.showErrorMessage(error.message),
      ),
    );
  }

  /** Views without a route of their own (the tabs) register their repository here. */
  protected injectRepository(): void {}

  /** Loads the screen's first data. */
  protected onCreate(): void | Promise<void> {}

  protected onResume(): void {}

  protected onDestroy(): void {}

  // Operations ---------------------------------------------------------------

  setLoading(value: boolean): void {
    this.loading = value;
  }

  stopLoading(): void {
    this.loading = false;
  }

  showSuccessMessage(text: string | undefined): void {
    FlashHelper.showTopFlash(text, AppColors.successSurface);
  }

  showErrorMessage(text: string | undefined): void {
    FlashHelper.showTopFlash(text, AppColors.errorSurface);
  }

  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  isLoggedIn(): boolean {
    return registry.find(AuthHelper).isLoggedIn();
  }

  /** True when signed in; otherwise offers the sign-in in the must-login sheet and answers false. */
  isLoggedInWithSheet(): boolean {
    if (this.isLoggedIn()) return true;
    void this.showMustLoginSheet();
    return false;
  }

  async doLogout(): Promise<void> {
    await registry.find(AuthHelper).logout();
    navigation.offAllNamed('/login');
  }

  // Overlays: the shared sheets and dialogs ---------------------------------

  /** Resolves true once the guest has signed in from the sheet (the page is shown again). */
  showMustLoginSheet(): Promise<boolean> {
    return Overlays.showMustLoginSheet();
  }

  /** The sign-in above this page; resolves true once signed in there (the page is shown again). */
  signInAndReturn(): Promise<boolean> {
    return signInAndReturn();
  }

  showConfirmationSheet(
    confirmText: string,
    animation: AnimationAsset,
    onConfirm: () => void,
    message: string,
    title: string,
    options?: ConfirmationSheetOptions,
  ): Promise<unknown> {
    return Overlays.showConfirmationSheet(confirmText, animation, onConfirm, message, title, options);
  }

  showSuccessDialog(
    buttonText: string,
    onButton: () => void,
    title: string,
    options?: SuccessDialogOptions,
  ): Promise<unknown> {
    return Overlays.showSuccessDialog(buttonText, onButton, title, options);
  }

  showSuccessSheet(buttonText: string, onButton: () => void, title: string): Promise<unknown> {
    return Overlays.showSuccessSheet(buttonText, onButton, title);
  }

  showTextSheet(text: string | undefined, title: string): Promise<unknown> {
    return Overlays.showTextSheet(text, title);
  }

  selectDate(date: Date): Promise<Date | undefined> {
    return Overlays.selectDate(date);
  }
}

import { action, makeObservable, observable } from 'mobx';

import { appPreferencesOrNull } from '../db/AppPreferences';
import { offlineCache, type KeepAs } from '../db/offlineCache';
import { registry } from '../di/registry';
import { AuthHelper } from '../services/AuthHelper';
import { ModelReadError } from '../models/api/json';
import type { DataReader } from '../models/api/readers';
import { APIAction, ErrorModel, Resource, Status, SuccessResource } from '../models/api/Resource';
import { navigation } from '../navigation/NavigationService';
import type { EndpointPath } from '../../contract';
import { ApiClient, type SendArgs } from './api/ApiClient';
import { unreadableRecord } from './api/failures';

/** Whose answers may be kept: the signed-in patient's id, none for a guest. */
function signedInPatient(): string | undefined {
  const prefs = appPreferencesOrNull();
  if (!prefs || !registry.isRegistered(AuthHelper) || !registry.find(AuthHelper).isLoggedIn())
    return undefined;
  const user = prefs.user;
  const id = user?.patientId ?? user?.userId;
  return id === undefined ? undefined : String(id);
}

/**
 * The base of every screen's repository: what the endpoints' functions
 * (src/api) send through. Errors are published on `error` (the screen shows
 * them); an answer that ends the sign-in signs the user out and opens the
 * sign-in screen.
 */
export class BaseRepository {
  readonly httpClient: ApiClient;
  error: ErrorModel = new ErrorModel(APIAction.none);

  constructor(httpClient: ApiClient = registry.find(ApiClient)) {
    this.httpClient = httpClient;
    makeObservable(this, { error: observable.ref, setError: action });
  }

  setError(error: ErrorModel): void {
    this.error = error;
  }

  /** One POST through the shared client, its body typed by the endpoint's contract (the endpoints' functions in
   * src/api send through it). */
  post<P extends EndpointPath>(path: P, ...args: SendArgs<P>): Promise<Resource<unknown>> {
    return this.httpClient.post(path, ...args);
  }

  /**
   * Runs one call. With `read`, a success's data is read into records; a
   * payload that cannot be read becomes an error outcome.
   *
   * With `keep`, a good answer is kept on the device for the signed-in
   * patient; when a later call of the same kind and key cannot reach the back
   * end, the kept answer stands in as a success marked with `keptAt` (and no
   * paging), and no error is published. Other failures stay failures.
   *
   * A call made for a signed-in patient whose sign-in has ended by the time
   * the answer arrives comes back as an error without a message, published
   * nowhere: the answer is dropped, whatever it was (a 401 included).
   */
  async request<T = unknown>(
    call: () => Promise<Resource<unknown>>,
    read?: DataReader<T>,
    options: { keep?: KeepAs } = {},
  ): Promise<Resource<T>> {
    // Whose call this is is settled when it starts: an answer that arrives after that patient signed
    // out (or another signed in) is theirs, not the current user's, and is neither kept nor shown.
    const patient = signedInPatient();
    const answer = await call();
    if (patient !== undefined && signedInPatient() !== patient) return Resource.error(new ErrorModel());
    const keep = options.keep;
    let resource: Resource<T>;
    if (answer.status === Status.error) {
      const kept =
        keep && patient && answer.error.noConnection ? await this.kept(patient, keep, read) : undefined;
      if (kept) return kept;
      resource = answer;
    } else {
      resource = this.readAnswer(answer, read);
      if (keep && patient && resource.status === Status.success) {
        void offlineCache().keep(patient, keep, answer.data);
      }
    }
    if (resource.status === Status.error) {
      this.setError(resource.error);
      if (resource.error.action === APIAction.logout) {
        await registry.find(AuthHelper).logout();
        navigation.offAllNamed('/login');
      }
    }
    return resource;
  }

  private readAnswer<T>(answer: SuccessResource<unknown>, read: DataReader<T> | undefined): Resource<T> {
    if (!read) return answer as Resource<T>;
    try {
      return answer.withData(read(answer.data));
    } catch (error) {
      if (!(error instanceof ModelReadError) && !(error instanceof SyntaxError)) throw error;
      console.warn('unreadable answer', error.message);
      return unreadableRecord();
    }
  }

  /** The answer kept for the patient, read as a fresh one would be; nothing when none is kept or it cannot be read. */
  private async kept<T>(
    patient: string,
    where: KeepAs,
    read: DataReader<T> | undefined,
  ): Promise<Resource<T> | undefined> {
    const kept = await offlineCache().read(patient, where);
    if (!kept) return undefined;
    const resource = this.readAnswer(
      new SuccessResource(kept.data, undefined, undefined, kept.receivedAt),
      read,
    );
    return resource.status === Status.success ? resource : undefined;
  }
}

import { action, makeObservable, observable } from 'mobx';

import { appPreferences, appPreferencesOrNull } from '../db/AppPreferences';
import { offlineCache, type KeepAs } from '../db/offlineCache';
import { registry } from '../di/registry';
import { AuthHelper } from '../services/AuthHelper';
import { LocalizationService } from '../local/LocalizationService';
import { ModelReadError } from '../models/api/json';
import { firstElement, firstList, firstOfFirst, type DataReader } from '../models/api/readers';
import { APIAction, ErrorModel, Resource, Status, SuccessResource } from '../models/api/Resource';
import { Appointment } from '../models/appointment/Appointment';
import { User } from '../models/auth/User';
import { About } from '../models/app/About';
import { Gender, IdentityType, MaritalStatus, Nationality } from '../models/app/ReferenceRecords';
import { Terms } from '../models/app/Terms';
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
 * The base of every screen's repository: one method per endpoint, each one
 * `request` around one POST. Errors are published on `error`; an answer that
 * ends the sign-in signs the user out and opens the sign-in screen. The calls
 * that several screens (and the push layer) share live here, below them all.
 */
export class BaseRepository {
  readonly httpClient: ApiClient;
  readonly pageLength = 10;
  error: ErrorModel = new ErrorModel(APIAction.none);

  constructor(httpClient: ApiClient = registry.find(ApiClient)) {
    this.httpClient = httpClient;
    makeObservable(this, { error: observable.ref, setError: action });
  }

  setError(error: ErrorModel): void {
    this.error = error;
  }

  /** One POST through the shared client, its body typed by the endpoint's contract. */
  protected post<P extends EndpointPath>(path: P, ...args: SendArgs<P>): Promise<Resource<unknown>> {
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

  /** The language sent with requests: 2 for a right-to-left language, else 1. */
  protected get langId(): 1 | 2 {
    return LocalizationService.langId();
  }

  /**
   * Refreshes the reference lists and texts, in order; stops at the first
   * failed call and keeps what was stored before it.
   */
  async fetchEnum(): Promise<Resource<boolean>> {
    const prefs = appPreferences();
    const LangId = this.langId;
    const steps: [() => Promise<Resource<unknown>>, (data: unknown) => void][] = [
      [
        () => this.post('Content/GetGenders', { LangId }),
        (data) => (prefs.genders = firstList(Gender.fromMap)(data)),
      ],
      [
        () => this.post('Content/GetMaritalStatus', { LangId }),
        (data) => (prefs.maritalStatuses = firstList(MaritalStatus.fromMap)(data)),
      ],
      [
        () => this.post('Content/GetNationalities', { LangId }),
        (data) => (prefs.nationalities = firstList(Nationality.fromMap)(data)),
      ],
      [
        () => this.post('Content/GetIdentityTypes', { LangId }),
        (data) => (prefs.identities = firstList(IdentityType.fromMap)(data)),
      ],
      [
        () => this.post('Content/GetTerms', { langId: LangId }),
        (data) => (prefs.terms = firstOfFirst(Terms.fromMap)(data)),
      ],
      [
        () => this.post('Content/GetAboutUs', { langId: LangId }),
        (data) => (prefs.aboutUs = firstOfFirst(About.fromMap)(data)),
      ],
    ];
    for (const [send, store] of steps) {
      const resource = await this.request(send, (data) => {
        store(data);
        return true;
      });
      if (resource.status === Status.error) return resource;
    }
    return Resource.success(true);
  }

  /** Tells the back end the signed-in user's new language and keeps the new token. */
  async changeLanguage(langId: 1 | 2): Promise<Resource<unknown>> {
    const resource = await this.request(() => this.post('Account/ChangeLanguage', { LangId: langId }));
    if (resource.status === Status.success && resource.token) {
      appPreferences().userToken = resource.token;
    }
    return resource;
  }

  /** Tells the back end the language of a guest; nothing is stored. */
  refreshLng(langId: 1 | 2): Promise<Resource<unknown>> {
    return this.request(() => this.post('Content/GetGenders', { LangId: langId }));
  }

  /** The signed-in patient's profile (`userStore.refresh` takes any repository for it). */
  fetchClient(): Promise<Resource<User>> {
    return this.request(
      () => this.post('Account/PatientProfile'),
      firstElement((item) => User.fromJson(item)),
    );
  }

  /** Binds the device's push token to the signed-in user (sign-in, and the start of a remembered one). */
  updateFCM(fcmToken: string | null): Promise<Resource<unknown>> {
    return this.request(() => this.post('Account/ChangeFCM', { FcmToken: fcmToken }));
  }

  /** One visit by its id (a notification's or a link's). */
  getAppointment(visitId: number): Promise<Resource<Appointment>> {
    return this.request(
      () => this.post('Visit/GetAppoiment', { VisitId: String(visitId) }),
      firstElement(Appointment.fromJson),
      { keep: { kind: 'appointment', key: String(visitId) } },
    );
  }
}

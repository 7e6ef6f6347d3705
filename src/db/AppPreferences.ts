import { registry } from '../di/registry';
import { reminderLeads, type PlannedReminder } from '../models/app/PlannedReminder';
import { About } from '../models/app/About';
import { readPatientWatches, type PatientWatches } from '../models/app/VisitWatch';
import { Gender, IdentityType, MaritalStatus, Nationality } from '../models/app/ReferenceRecords';
import { Terms } from '../models/app/Terms';
import { User } from '../models/auth/User';
import { asyncStorageStore, type KeyValueStore } from './KeyValueStore';
import { offlineCache } from './offlineCache';
import { PreferenceKeys, type PreferenceKey } from './PreferenceKeys';
import { tokenStore } from './tokenStore';

/**
 * Decoding splits on this text without looking at the JSON around it, so no record may contain
 * five percent signs in a row.
 */
const RECORD_SEPARATOR = '%%%%%';
/**
 * init() turns these two into real booleans. The other on/off settings stay text, because for them
 * an absent value means something different from "false".
 */
const booleanKeys: readonly PreferenceKey[] = [PreferenceKeys.keyKeepLoggedIn, PreferenceKeys.keyUserGuide];
const allKeys = Object.values(PreferenceKeys) as PreferenceKey[];
/**
 * The token is left out because it lives in the other store; init() and clear() both rely on this
 * split.
 */
const plainKeys = allKeys.filter((key) => key !== PreferenceKeys.keyUserToken);

type Value = string | boolean;

interface ListRecord {
  toMap(): Record<string, unknown>;
}

/**
 * Missing text, broken JSON and a reader that throws all end as undefined, so a getter can fall
 * back with ??.
 */
function readJson<T>(text: string | undefined, read: (value: unknown) => T): T | undefined {
  if (!text) return undefined;
  try {
    return read(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Taken from the lead table, so a stored kind that is no longer a key there fails the check below.
 */
const reminderKinds: readonly string[] = Object.keys(reminderLeads);

/**
 * One bad item throws and so rejects the whole list; through readJson the getter then gives an
 * empty list.
 */
function readPlannedReminders(value: unknown): PlannedReminder[] {
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value.map((item: Record<string, unknown>) => {
    // A missing fireAt becomes the text "undefined" and thus an invalid date, which the NaN check
    // below catches.
    const fireAt = new Date(String(item.fireAt));
    const { id, visitId, kind, title, body } = item;
    if (
      typeof id !== 'string' ||
      typeof visitId !== 'number' ||
      typeof kind !== 'string' ||
      !reminderKinds.includes(kind) ||
      typeof title !== 'string' ||
      typeof body !== 'string' ||
      Number.isNaN(fireAt.getTime())
    ) {
      throw new TypeError('not a reminder');
    }
    return { id, visitId, kind: kind as PlannedReminder['kind'], title, body, fireAt };
  });
}

/**
 * More lenient than the reminder reader: an entry whose value is not text is dropped and the rest
 * are kept.
 */
function readTextMap(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('not a map');
  return Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string')) as Record<
    string,
    string
  >;
}

/** Writes a record list: each record's JSON text followed by "%%%%%". */
export function encodeRecordList(records: readonly ListRecord[]): string {
  // The separator also follows the last record: two records A and B give "A%%%%%B%%%%%", and an
  // empty list gives "".
  return records.map((record) => JSON.stringify(record.toMap()) + RECORD_SEPARATOR).join('');
}

/** Reads a record list; no records gives no list. */
export function decodeRecordList<T>(text: string | undefined, read: (map: unknown) => T): T[] | undefined {
  if (!text) return undefined;
  // Splitting "A%%%%%B%%%%%" gives "A", "B" and "", and the filter drops that empty tail. A piece
  // that is not valid JSON throws to the caller, unlike in readJson.
  const records = text
    .split(RECORD_SEPARATOR)
    .filter((piece) => piece !== '')
    .map((piece) => read(JSON.parse(piece)));
  return records.length === 0 ? undefined : records;
}

/**
 * What the application remembers between runs. Reads are served from memory
 * after `init()`; writes take effect in memory at once and are saved in the
 * background, in order. The token is kept in the platform's credential store.
 */
export class AppPreferences {
  /**
   * A key that is absent here counts as unset; undefined is never stored as a value.
   */
  private readonly values = new Map<PreferenceKey, Value>();
  /**
   * The tail of the write chain; enqueue replaces it with each new write.
   */
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = asyncStorageStore,
    private readonly secrets: KeyValueStore = tokenStore,
  ) {}

  async init(): Promise<void> {
    // Both stores are read before the map is emptied, so a failed read rejects init() and leaves
    // the earlier values in place.
    const [plain, secret] = await Promise.all([
      this.store.readAll(plainKeys),
      this.secrets.readAll([PreferenceKeys.keyUserToken]),
    ]);
    this.values.clear();
    for (const [key, text] of plain) {
      const prefKey = key as PreferenceKey;
      // Only the exact text "true" reads as true, which matches what set() writes with
      // String(value).
      this.values.set(prefKey, booleanKeys.includes(prefKey) ? text === 'true' : text);
    }
    const token = secret.get(PreferenceKeys.keyUserToken);
    if (token !== undefined) this.values.set(PreferenceKeys.keyUserToken, token);
  }

  /** Resolves once every write made so far has been saved. */
  flush(): Promise<void> {
    return this.pending;
  }

  private backend(key: PreferenceKey): KeyValueStore {
    return key === PreferenceKeys.keyUserToken ? this.secrets : this.store;
  }

  /**
   * The catch sits on the chain itself, so a failed write is logged and later ones still run. It
   * also means flush() resolves even when a write failed.
   */
  private enqueue(work: () => Promise<void>): void {
    this.pending = this.pending.then(work).catch((error) => {
      console.error('AppPreferences: cannot save', error);
    });
  }

  /**
   * A boolean value gives undefined here, so the keys in booleanKeys must be read with getBool.
   */
  private getString(key: PreferenceKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  private getBool(key: PreferenceKey): boolean {
    return this.values.get(key) === true;
  }

  /**
   * The map changes before the device write is queued, so a getter called right after a setter
   * sees the new value. Undefined removes the key from both.
   */
  private set(key: PreferenceKey, value: Value | undefined): void {
    if (value === undefined) {
      this.values.delete(key);
      this.enqueue(() => this.backend(key).remove(key));
      return;
    }
    this.values.set(key, value);
    this.enqueue(() => this.backend(key).write(key, String(value)));
  }

  get userToken(): string | undefined {
    return this.getString(PreferenceKeys.keyUserToken);
  }
  set userToken(token: string | undefined) {
    this.set(PreferenceKeys.keyUserToken, token);
  }

  /**
   * The record is parsed anew at each read, and malformed text throws here rather than counting as
   * no user.
   */
  get user(): User | undefined {
    const text = this.getString(PreferenceKeys.keyClient);
    if (!text) return undefined;
    return User.fromJson(JSON.parse(text), true);
  }
  set user(user: User | undefined) {
    // With undefined the && passes undefined on, so set() removes the key; the other record
    // setters do the same.
    this.set(PreferenceKeys.keyClient, user && JSON.stringify(user.toJson()));
  }
  /** The stored user record as text, to tell cheaply whether it changed. */
  get userRecordText(): string | undefined {
    return this.getString(PreferenceKeys.keyClient);
  }

  get isKeepLoggedIn(): boolean {
    return this.getBool(PreferenceKeys.keyKeepLoggedIn);
  }
  set keepLoggedIn(value: boolean) {
    this.set(PreferenceKeys.keyKeepLoggedIn, value);
  }

  /** Whether opening the remembered session asks for the face or fingerprint check; erased with the session. */
  get biometricUnlockOn(): boolean {
    return this.getString(PreferenceKeys.keyBiometricUnlock) === 'true';
  }
  set biometricUnlockOn(on: boolean) {
    this.set(PreferenceKeys.keyBiometricUnlock, on ? 'true' : undefined);
  }

  isTookUserGuide(): boolean {
    return this.getBool(PreferenceKeys.keyUserGuide);
  }
  setTookUserGuide(value: boolean): void {
    this.set(PreferenceKeys.keyUserGuide, value);
  }

  currentLocal(): string | undefined {
    return this.getString(PreferenceKeys.keyAppLocal);
  }
  setCurrentLocale(code: string): void {
    this.set(PreferenceKeys.keyAppLocal, code);
  }

  set appVersion(version: string | undefined) {
    this.set(PreferenceKeys.keyAppVersion, version);
  }
  get appVersion(): string | undefined {
    return this.getString(PreferenceKeys.keyAppVersion);
  }

  get aboutUs(): About | undefined {
    const text = this.getString(PreferenceKeys.keyAboutUs);
    return text ? About.fromMap(JSON.parse(text)) : undefined;
  }
  set aboutUs(about: About | undefined) {
    this.set(PreferenceKeys.keyAboutUs, about && JSON.stringify(about.toMap()));
  }

  /** The terms text (HTML). */
  get terms(): string | undefined {
    const text = this.getString(PreferenceKeys.keyTerms);
    return text ? Terms.fromMap(JSON.parse(text)).terms : undefined;
  }
  /**
   * Takes the whole record, while the getter gives back only its text.
   */
  set terms(terms: Terms | undefined) {
    this.set(PreferenceKeys.keyTerms, terms && JSON.stringify(terms.toMap()));
  }

  get genders(): Gender[] | undefined {
    return decodeRecordList(this.getString(PreferenceKeys.keyGenders), Gender.fromMap);
  }
  /**
   * An empty list is truthy, so it is saved as "" rather than removed, and it still reads back as
   * undefined. The three list setters below behave alike.
   */
  set genders(list: Gender[] | undefined) {
    this.set(PreferenceKeys.keyGenders, list && encodeRecordList(list));
  }

  get maritalStatuses(): MaritalStatus[] | undefined {
    return decodeRecordList(this.getString(PreferenceKeys.keyMaterialStatus), MaritalStatus.fromMap);
  }
  set maritalStatuses(list: MaritalStatus[] | undefined) {
    this.set(PreferenceKeys.keyMaterialStatus, list && encodeRecordList(list));
  }

  get nationalities(): Nationality[] | undefined {
    return decodeRecordList(this.getString(PreferenceKeys.keyNationality), Nationality.fromMap);
  }
  set nationalities(list: Nationality[] | undefined) {
    this.set(PreferenceKeys.keyNationality, list && encodeRecordList(list));
  }

  get identities(): IdentityType[] | undefined {
    return decodeRecordList(this.getString(PreferenceKeys.keyIdentity), IdentityType.fromMap);
  }
  set identities(list: IdentityType[] | undefined) {
    this.set(PreferenceKeys.keyIdentity, list && encodeRecordList(list));
  }

  /** The web build's device push token: it names the device, not the user. */
  get devicePushToken(): string | undefined {
    return this.getString(PreferenceKeys.keyDevicePushToken);
  }
  set devicePushToken(token: string | undefined) {
    this.set(PreferenceKeys.keyDevicePushToken, token);
  }

  /** Visit reminders are on unless the patient turned them off. */
  get visitRemindersOn(): boolean {
    // Only the text "false" turns reminders off; an absent key reads as on.
    return this.getString(PreferenceKeys.keyVisitReminders) !== 'false';
  }
  set visitRemindersOn(on: boolean) {
    // Written as text because the getter uses getString, which would ignore a boolean.
    this.set(PreferenceKeys.keyVisitReminders, on ? 'true' : 'false');
  }

  /** Whether the app has offered to ask for the permission to notify (it offers once by itself). */
  get notificationsOffered(): boolean {
    return this.getString(PreferenceKeys.keyNotificationsOffered) === 'true';
  }
  set notificationsOffered(offered: boolean) {
    this.set(PreferenceKeys.keyNotificationsOffered, offered ? 'true' : undefined);
  }

  /** The patient's choice of showing Hijri dates; undefined while none was made (the language decides). */
  get showHijriDates(): boolean | undefined {
    const value = this.getString(PreferenceKeys.keyShowHijriDates);
    // Three results: "true" gives true, "false" gives false, and anything else counts as no choice
    // made.
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }
  set showHijriDates(on: boolean | undefined) {
    this.set(PreferenceKeys.keyShowHijriDates, on === undefined ? undefined : on ? 'true' : 'false');
  }

  /** The look the patient chose on the account tab ("light", "dark"); undefined follows the phone. */
  get colorScheme(): string | undefined {
    return this.getString(PreferenceKeys.keyColorScheme);
  }
  set colorScheme(choice: string | undefined) {
    this.set(PreferenceKeys.keyColorScheme, choice);
  }

  /** The reminders scheduled now; an unreadable value counts as none. */
  get plannedReminders(): PlannedReminder[] {
    return readJson(this.getString(PreferenceKeys.keyPlannedReminders), readPlannedReminders) ?? [];
  }
  set plannedReminders(list: readonly PlannedReminder[]) {
    // An empty list removes the key. Otherwise fireAt is saved as ISO text, which
    // readPlannedReminders turns back into a Date.
    this.set(
      PreferenceKeys.keyPlannedReminders,
      list.length === 0
        ? undefined
        : JSON.stringify(list.map((r) => ({ ...r, fireAt: r.fireAt.toISOString() }))),
    );
  }

  /** The visits watched for an earlier day; an unreadable value counts as none. */
  get visitWatches(): PatientWatches | undefined {
    return readJson(this.getString(PreferenceKeys.keyVisitWatches), readPatientWatches);
  }
  set visitWatches(kept: PatientWatches | undefined) {
    this.set(
      PreferenceKeys.keyVisitWatches,
      kept && kept.watches.length > 0 ? JSON.stringify(kept) : undefined,
    );
  }

  /** The calendar events of the visits the patient added, by visit id. */
  get calendarEvents(): Record<string, string> {
    return readJson(this.getString(PreferenceKeys.keyCalendarEvents), readTextMap) ?? {};
  }
  set calendarEvents(events: Record<string, string>) {
    this.set(
      PreferenceKeys.keyCalendarEvents,
      Object.keys(events).length === 0 ? undefined : JSON.stringify(events),
    );
  }

  /**
   * Erases everything except the chosen language, the user-guide flag, the
   * reminder and Hijri-date switches, the chosen look, whether notifications were offered and the device's push token (the back
   * end unbinds it from the session when the user signs out). The answers
   * kept for reading without a connection belong to the session and go too.
   */
  async clear(): Promise<void> {
    const keptAnswers = offlineCache().clear();
    const tookGuide = this.isTookUserGuide();
    const language = this.currentLocal();
    const deviceToken = this.devicePushToken;
    const reminders = this.getString(PreferenceKeys.keyVisitReminders);
    const offered = this.notificationsOffered;
    const hijri = this.showHijriDates;
    const look = this.colorScheme;
    await this.pending;
    this.values.clear();
    await Promise.all([
      this.store.removeAll(plainKeys),
      this.secrets.removeAll([PreferenceKeys.keyUserToken]),
    ]);
    if (language !== undefined) this.setCurrentLocale(language);
    this.setTookUserGuide(tookGuide);
    if (deviceToken !== undefined) this.devicePushToken = deviceToken;
    if (reminders !== undefined) this.set(PreferenceKeys.keyVisitReminders, reminders);
    if (hijri !== undefined) this.showHijriDates = hijri;
    this.colorScheme = look;
    this.notificationsOffered = offered;
    await Promise.all([this.pending, keptAnswers]);
  }
}

/** The registered preference store (start-up registers it). */
export function appPreferences(): AppPreferences {
  return registry.find(AppPreferences);
}

/**
 * Gives undefined where appPreferences() would throw, for callers that may run without a
 * registered store.
 */
export function appPreferencesOrNull(): AppPreferences | undefined {
  return registry.maybeFind(AppPreferences);
}

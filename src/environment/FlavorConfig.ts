import { DEFAULT_CLINIC_TIME_ZONE, knowsZone } from '../utils/clinicTime';
import { getFlavor, type Flavor } from './Flavor';
import { builtConfiguration, builtFlavor } from './builtFlavor';

export type ConfigMap = Record<string, unknown>;

/** Loads the raw configuration asset of a flavour. Kept injectable for tests. */
export type ConfigLoader = (flavor: Flavor) => unknown;

/** The bundle's own configuration: another flavour's is not in it (builtFlavor.ts). */
const defaultLoader: ConfigLoader = (flavor) => {
  if (flavor !== builtFlavor) {
    throw new Error(
      `this bundle holds the "${builtFlavor}" configuration only, not "${flavor}" (EXPO_PUBLIC_FLAVOR)`,
    );
  }
  return builtConfiguration();
};

/**
 * The application-wide configuration read from the flavour's JSON asset.
 * It names the back end ("base_url"), the pictures' base ("image_base_url")
 * the zone the clinics' times are given in ("clinic_time_zone") and, where
 * set, the clinic's phone number shown on the contact page ("contact_phone").
 * "overlapping_visits_allowed" says whether the back end books a visit that
 * overlaps another current visit of the patient; "moves_in_one_call" whether
 * it moves a visit with the booking itself.
 * It also states what the back end offers beyond the common calls
 * ("doctors_by_branch") and how it numbers visit statuses ("visit_status_kinds").
 */
export class FlavorConfig {
  private static values: ConfigMap | undefined;

  static init(loader: ConfigLoader = defaultLoader): void {
    FlavorConfig.values = undefined;
    try {
      let raw = loader(getFlavor());
      if (typeof raw === 'string') raw = JSON.parse(raw);
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
        throw new TypeError('configuration asset is not a JSON object');
      }
      FlavorConfig.values = raw as ConfigMap;
    } catch (error) {
      // Start-up goes on without configuration; the log says why.
      console.error('FlavorConfig: cannot read the configuration asset', error);
    }
  }

  static get isLoaded(): boolean {
    return FlavorConfig.values !== undefined;
  }

  private static text(key: string): string | undefined {
    const value = FlavorConfig.values?.[key];
    return typeof value === 'string' ? value : undefined;
  }

  static get baseUrl(): string | undefined {
    return FlavorConfig.text('base_url');
  }

  static get imageBaseUrl(): string {
    return FlavorConfig.text('image_base_url') ?? '';
  }

  /**
   * The clinics' time zone (an IANA name); Riyadh unless the configuration
   * names a zone this device can place times in (by its data, or by the
   * zone's fixed offset where the engine has none).
   */
  static get clinicTimeZone(): string {
    const zone = FlavorConfig.text('clinic_time_zone');
    if (zone) {
      if (knowsZone(zone)) return zone;
      console.warn(`FlavorConfig: unknown time zone ${zone}`);
    }
    return DEFAULT_CLINIC_TIME_ZONE;
  }

  /** The clinic's phone number for patients ("contact_phone", as people write it), when configured. */
  static get contactPhone(): string | undefined {
    const phone = FlavorConfig.text('contact_phone')?.trim();
    return phone ? phone : undefined;
  }

  /**
   * Whether the back end books a visit over another current visit of the
   * patient ("overlapping_visits_allowed": true). Off unless stated: the
   * booking then offers no "Book anyway", which such a back end would refuse.
   */
  static get overlappingVisitsAllowed(): boolean {
    return FlavorConfig.values?.overlapping_visits_allowed === true;
  }

  /**
   * Whether the back end moves a visit in the booking itself ("moves_in_one_call":
   * true): "Visit/CreateAppoiment" takes the moved visit's "MovedVisitId", books
   * the new time and cancels the old visit at once, and refuses a second move of
   * that visit. Off unless stated: a move then books, and cancels the old visit
   * with a call of its own.
   */
  static get movesInOneCall(): boolean {
    return FlavorConfig.values?.moves_in_one_call === true;
  }

  /**
   * Whether "Doctor/GetDoctors" takes a "BranchId" and lists only the doctors
   * who work at that branch ("doctors_by_branch": true). Off unless stated: a
   * back end without it lists every doctor of the speciality.
   */
  static get doctorsByBranch(): boolean {
    return FlavorConfig.values?.doctors_by_branch === true;
  }

  /**
   * The back end's numbering of visit statuses as written ("visit_status_kinds":
   * an object from status id to the name of a kind), or undefined when none is
   * configured; the visit models read and check it.
   */
  static get visitStatusKinds(): Readonly<Record<string, unknown>> | undefined {
    const table = FlavorConfig.values?.visit_status_kinds;
    if (table === undefined) return undefined;
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      console.warn('FlavorConfig: "visit_status_kinds" is not an object');
      return undefined;
    }
    return table as Record<string, unknown>;
  }

  /** The clinic's privacy policy on the web ("privacy_policy_url", https), when configured. */
  static get privacyPolicyUrl(): string | undefined {
    return FlavorConfig.webAddress('privacy_policy_url');
  }

  /** The web page where a patient asks for the account and its data to be deleted ("account_deletion_url"). */
  static get accountDeletionUrl(): string | undefined {
    return FlavorConfig.webAddress('account_deletion_url');
  }

  private static webAddress(key: string): string | undefined {
    const address = FlavorConfig.text(key)?.trim();
    return address && /^https:\/\/[^\s/]+/.test(address) ? address : undefined;
  }

  /** For tests: set the configuration directly. */
  static setForTest(values: ConfigMap | undefined): void {
    FlavorConfig.values = values;
  }
}

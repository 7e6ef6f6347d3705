/*
 * Models four kinds of id-and-name records that differ on the wire only in the key that carries
 * the name. Each subclass states that key once, as a static: its `fromMap` passes it to
 * `readReference` for reading, and its `nameKey` getter passes it to the inherited `toMap` for
 * writing. Both directions therefore use the same key.
 */
import type {
  GenderRecord,
  IdentityTypeRecord,
  MaritalStatusRecord,
  NationalityRecord,
} from '../../../contract';
import { tr } from '../../local/LocalizationService';
import { asObject, compact, optInt, optString, type JsonObject } from '../api/json';
import type { TitleModel } from './TitleModel';

/** A reference record of the back end: an id and a name under a record-specific key. */
abstract class ReferenceRecord implements TitleModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  /**
   * Gives the shared `toMap` the subclass's static key, which base class code cannot name by
   * itself.
   */
  protected abstract get nameKey(): string;

  /**
   * The placeholder is translated at each read and never stored, so `name` stays undefined and
   * `toMap` does not write the placeholder out.
   */
  get title(): string {
    return this.name ?? tr('not_specified');
  }

  /**
   * The computed key makes one method serve every subclass: a `Gender` with id 1 and name "X"
   * becomes { Id: 1, GenderName: "X" }.
   */
  toMap(): JsonObject {
    return compact({ Id: this.id, [this.nameKey]: this.name });
  }
}

/**
 * The caller passes `make` because the base class is abstract and cannot be constructed here; this
 * also gives each `fromMap` its own return type.
 */
function readReference<T>(value: unknown, nameKey: string, make: (id?: number, name?: string) => T): T {
  const map = asObject(value, nameKey);
  return make(optInt(map, 'Id'), optString(map, nameKey));
}

export class Gender extends ReferenceRecord {
  /**
   * `satisfies` checks the key against the wire contract at compile time, so renaming it there
   * breaks the build here.
   */
  static readonly nameKey = 'GenderName' satisfies keyof GenderRecord;
  protected get nameKey(): string {
    return Gender.nameKey;
  }
  get genderName(): string | undefined {
    return this.name;
  }
  static fromMap(value: unknown): Gender {
    return readReference(value, Gender.nameKey, (id, name) => new Gender(id, name));
  }
}

/** A marital status. */
export class MaritalStatus extends ReferenceRecord {
  static readonly nameKey = 'MaritalStatusName' satisfies keyof MaritalStatusRecord;
  protected get nameKey(): string {
    return MaritalStatus.nameKey;
  }
  get maritalStatusName(): string | undefined {
    return this.name;
  }
  static fromMap(value: unknown): MaritalStatus {
    return readReference(value, MaritalStatus.nameKey, (id, name) => new MaritalStatus(id, name));
  }
}

export class Nationality extends ReferenceRecord {
  static readonly nameKey = 'NationalityName' satisfies keyof NationalityRecord;
  protected get nameKey(): string {
    return Nationality.nameKey;
  }
  get nationalityName(): string | undefined {
    return this.name;
  }
  static fromMap(value: unknown): Nationality {
    return readReference(value, Nationality.nameKey, (id, name) => new Nationality(id, name));
  }
}

export class IdentityType extends ReferenceRecord {
  static readonly nameKey = 'TypeName' satisfies keyof IdentityTypeRecord;
  protected get nameKey(): string {
    return IdentityType.nameKey;
  }
  get typeName(): string | undefined {
    return this.name;
  }
  static fromMap(value: unknown): IdentityType {
    return readReference(value, IdentityType.nameKey, (id, name) => new IdentityType(id, name));
  }
}

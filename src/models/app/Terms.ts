/*
 * Wraps one optional text, read from the `Terms` key and written back under it.
 */
import type { TermsRecord } from '../../../contract';
import { asRecord, compact, optString, type JsonObject } from '../api/json';

export class Terms {
  constructor(readonly terms?: string) {}

  static fromMap(value: unknown): Terms {
    return new Terms(optString(asRecord<TermsRecord>(value, 'Terms'), 'Terms'));
  }

  toMap(): JsonObject {
    return compact({ Terms: this.terms });
  }
}

/*
 * Converts the about record between its wire form and a read-only value, using the same keys both
 * ways.
 */
import type { AboutRecord } from '../../../contract';
import { asRecord, compact, optString, type JsonObject } from '../api/json';
import { imageAddress } from './imageAddress';

export class About {
  constructor(
    readonly aboutUs?: string,
    readonly aboutUsLogo?: string,
  ) {}

  static fromMap(value: unknown): About {
    const map = asRecord<AboutRecord>(value, 'About');
    return new About(optString(map, 'AboutUs'), imageAddress(optString(map, 'AboutUsLogo')));
  }

  toMap(): JsonObject {
    // After `fromMap`, the logo written here is what `imageAddress` returned, not the raw wire
    // text.
    return compact({ AboutUs: this.aboutUs, AboutUsLogo: this.aboutUsLogo });
  }
}

import type { OfferRecord } from '../../../contract';
import { asRecord, compact, optString, type JsonObject } from '../api/json';

/** An offer of the Home tab's carousel; its picture address is used as it comes. */
export class Offer {
  constructor(
    readonly title?: string,
    readonly description?: string,
    readonly imageUrl?: string,
  ) {}

  static fromMap(value: unknown): Offer {
    const map = asRecord<OfferRecord>(value, 'Offer');
    return new Offer(optString(map, 'title'), optString(map, 'description'), optString(map, 'imageUrl'));
  }

  toMap(): JsonObject {
    return compact({ title: this.title, description: this.description, imageUrl: this.imageUrl });
  }
}

import type { BaseRepository } from '../base/BaseRepository';
import { LocalizationService } from '../local/LocalizationService';

/**
 * What an endpoint's function sends through: a screen's repository (its
 * errors are shown on that screen) or, outside a screen, a plain
 * `BaseRepository`.
 */
export type Requester = Pick<BaseRepository, 'request' | 'post'>;

/** The records asked for per page of a paged list ("length"). */
export const PAGE_LENGTH = 10;

/** The language sent with requests: 2 for a right-to-left language, else 1. */
export function langId(): 1 | 2 {
  return LocalizationService.langId();
}

/** An id as the back end takes it in text fields; nothing becomes the empty text. */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

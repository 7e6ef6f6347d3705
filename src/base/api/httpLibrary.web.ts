import type { HttpLibrary } from './httpLibrary';

/**
 * On the web the HTTP library arrives in a file of its own: the first page
 * (splash, guide, sign-in) draws without it, and it is fetched once the
 * first frame is up or by the first request, whichever comes first.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  return import('./AxiosHttpLibrary').then((module) => module.default);
}

import axios from 'axios';

/** The HTTP library the client is built on. */
export type HttpLibrary = typeof axios;

/** On devices the library is part of the one bundle. */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  return Promise.resolve(axios);
}

import axios from 'axios';

/**
 * The HTTP library as a module of the app's own, so that the browser build's
 * file for it is named after this module ("AxiosHttpLibrary-<hash>.js")
 * rather than after the library's entry file, which the app's entry shares.
 */
export default axios;

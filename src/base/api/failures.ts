import { tr } from '../../local/LocalizationService';
import { ApiResponse } from '../../models/api/ApiResponse';
import { APIAction, ErrorModel, Resource } from '../../models/api/Resource';

/** What went wrong with one exchange. */
export enum FailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  /** A stricter status check refused the answer. */
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  /** Anything else, including an answer that cannot be read. */
  other = 'other',
}

export interface Failure {
  kind: FailureKind;
  /** The answer's status code, when there was an answer. */
  status?: number;
  /** The answer's status message (for the log: it is the HTTP layer's English, never shown). */
  statusText?: string;
  /** No network: the socket could not be opened. */
  isSocketError?: boolean;
  /** The answer's body, when there was an answer. */
  body?: unknown;
}

function errorResource(message: string | undefined, action = APIAction.none): Resource<never> {
  return Resource.error(new ErrorModel(action, message));
}

/** The exchange did not reach the back end: "no connection". */
function noConnection(): Resource<never> {
  return Resource.error(new ErrorModel(APIAction.none, tr('no_internet_connection'), true));
}

/**
 * Maps a failed exchange to an error outcome. Only an answer with status 401
 * ends the sign-in: an unreadable answer (a proxy's error page, an empty 502)
 * or a missing answer is an ordinary error. The messages are the app's own, in
 * the patient's language: only an envelope's message is shown as the back end
 * wrote it, never the HTTP layer's status text.
 */
export function failureToResource(failure: Failure): Resource<never> {
  switch (failure.kind) {
    case FailureKind.connectionTimeout:
    case FailureKind.sendTimeout:
    case FailureKind.receiveTimeout:
    case FailureKind.badCertificate:
    case FailureKind.cancel:
    case FailureKind.connectionError:
      return noConnection();
    case FailureKind.badResponse:
      try {
        return ApiResponse.fromJson(failure.body).resource as Resource<never>;
      } catch {
        return failureToResource({ ...failure, kind: FailureKind.other });
      }
    case FailureKind.other:
      if (failure.isSocketError) return noConnection();
      if (failure.status === 401) return errorResource(tr('login_first'), APIAction.logout);
      if (failure.status !== undefined && failure.status >= 500 && failure.status <= 599) {
        return errorResource(tr('server_not_answering'));
      }
      return errorResource(tr('something_went_wrong'));
  }
}

/** A record that could not be read: an ordinary error, never a sign-out. */
export function unreadableRecord(): Resource<never> {
  return errorResource(tr('something_went_wrong'));
}

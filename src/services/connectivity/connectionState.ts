import { makeAutoObservable, reaction } from 'mobx';

/**
 * Whether the device has a network connection, as the platform reports it.
 * Starts online: until the platform says otherwise nothing is held back.
 */
export class ConnectionState {
  online = true;

  constructor() {
    makeAutoObservable(this);
  }

  setOnline(online: boolean): void {
    this.online = online;
  }
}

/** The application's one connection state; `watchConnectivity()` keeps it current. */
export const connectionState = new ConnectionState();

/**
 * Runs `run` each time the connection comes back (offline, then online).
 * Screens showing an answer kept on the device, or a failure for want of a
 * connection, reload with it. Yields the function that stops it.
 */
export function onReconnect(run: () => void, state: ConnectionState = connectionState): () => void {
  return reaction(
    () => state.online,
    (online, wasOnline) => {
      if (online && !wasOnline) run();
    },
  );
}

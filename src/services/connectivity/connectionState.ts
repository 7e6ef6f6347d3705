import { action, makeObservable, observable } from 'mobx';

/**
 * Whether the device has a network connection, as the platform reports it.
 * Starts online: until the platform says otherwise nothing is held back.
 */
export class ConnectionState {
  online = true;

  constructor() {
    makeObservable(this, { online: observable, setOnline: action });
  }

  setOnline(online: boolean): void {
    this.online = online;
  }
}

/** The application's one connection state; `watchConnectivity()` keeps it current. */
export const connectionState = new ConnectionState();

/** Whether the device has a network connection right now. */
export abstract class NetworkState {
  abstract isOnline(): boolean;
}

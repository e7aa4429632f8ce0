// What the server "knows" about the demo guests' stays; tests may change it.
import { FiledRequests } from './request-endpoints';

export class DemoState {
  /** The room the room-status check answers with. */
  room: string;
  /** The requests filed in this run, kept in memory only. */
  readonly requests = new FiledRequests();

  constructor(private readonly defaultRoom: string) {
    this.room = defaultRoom;
  }

  reset(): void {
    this.room = this.defaultRoom;
    this.requests.clear();
  }
}

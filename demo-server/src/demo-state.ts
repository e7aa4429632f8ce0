// What the server "knows" about the demo guest's stay; tests may change it.
export class DemoState {
  /** The room the room-status check answers with. */
  room: string;

  constructor(private readonly defaultRoom: string) {
    this.room = defaultRoom;
  }

  reset(): void {
    this.room = this.defaultRoom;
  }
}

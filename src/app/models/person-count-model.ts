// Chosen persons counted by title; every count starts at 0.
export class personCountModel {
  // MR, MRS or MS
  PaxCount = 0;
  // INF
  BabyCount = 0;
  // every other title, a missing one included
  ChildCount = 0;
  // children whose FreeStatus is 0
  ChildPaidCount = 0;
  ChildFreeCount = 0;
}

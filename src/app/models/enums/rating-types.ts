// Rating subjects, sent to the server as the rating's Type.
export enum ratingTypes {
  General = 1,
  Alacarte = 2,
  Trace = 3,
  Department = 4,
}

// Kinds of modal screen the modal dispatch opens. videoLink shares 13 with
// MenuTypes.video: the side menu passes a video entry's page type straight through.
export enum ModalTpyes {
  weather = 1,
  basket = 2,
  payment = 3,
  threeD_HTML = 4,
  login = 5,
  orvexnetSurvey = 6,
  internetLink = 7,
  preCheckinLink = 8,
  kvkk = 9,
  termsAndConditions = 10,
  rating = 11,
  advertisement = 12,
  videoLink = 13,
}

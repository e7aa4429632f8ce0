export interface favoritePageUrlModel {
  // absent when the page had neither a PageTitle parameter nor a fixed title
  pageTitle?: string;
  // the page address from its last "/" on, route parameters included
  pageUrl: string;
}

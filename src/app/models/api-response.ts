// Envelope of most server answers; only ResponseType "Ok" means success.
export interface ApiResponse<T> {
  ResponseType: string;
  Response: T;
}

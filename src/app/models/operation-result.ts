export interface ResultMessage {
  message: string;
}

/** The back end's envelope for every write, sign-in, refresh and upload. */
export interface OperationResult<T = unknown> {
  isValid: boolean;
  data?: T;
  messages?: ResultMessage[];
  errors?: ResultMessage[];
}

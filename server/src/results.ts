// The back end's answers to writes: always an OperationResult.

export interface OperationResult {
  isValid: boolean;
  data?: unknown;
  messages: { message: string }[];
  errors: { message: string }[];
}

export function valid(message: string, data?: unknown): OperationResult {
  return { isValid: true, data, messages: [{ message }], errors: [] };
}

export function invalid(message: string): OperationResult {
  return { isValid: false, messages: [], errors: [{ message }] };
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

import { OperationResult } from './operation-result';

/** One file to upload: a multipart body of one part named `name` ("arquivo"). */
export interface FileFormData {
  name: string;
  /** The chosen file's own name; progress texts are made only when it is set. */
  fileName?: string;
  formData: FormData;
}

/** A completed upload: the parsed answer and the unit that was sent. */
export interface FileNotificationResult {
  result: OperationResult;
  fileFormData: FileFormData;
}

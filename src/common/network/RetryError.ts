// The failure the response check raises for a lost login (envelope code 1002 or 1007): a
// failure of the HTTP client itself, carrying the answer it was made from.
import type { AxiosResponse } from 'axios';
import { runtimeAxios } from './AxiosRuntime';

const { AxiosError } = runtimeAxios();

export class RetryError extends AxiosError {
  override name = 'RetryError';

  constructor(
    response: AxiosResponse,
    /** The envelope code the request ends with: 1002 repeats it, anything else ends it. */
    readonly retryCode: number,
  ) {
    // No body, header or address in the message: the request carried the access token.
    super(
      `lost login (envelope code ${retryCode})`,
      undefined,
      response.config,
      undefined,
      response,
    );
  }
}

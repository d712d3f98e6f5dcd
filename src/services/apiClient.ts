/*
 * Sends a GET under a deadline, parses the answer as JSON and turns whatever goes wrong into an
 * ApiError with a kind callers can branch on. The deadline joins the caller's signal with a time
 * limit, and it is asked afterwards which of the two ended the request. Alongside it, a registry
 * builder gives each operation of a service its own cancel handle.
 */
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/lib/deadline';

export { REQUEST_TIMEOUT_MS };

export type ApiErrorKind = 'network' | 'status' | 'parse' | 'timeout' | 'aborted';

/** Every request failure, whatever its cause, reaches callers as this one error type. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly url: string;
  /**
   * Set for status and parse failures, where an answer arrived; undefined for the other kinds.
   */
  readonly status?: number;

  constructor(kind: ApiErrorKind, url: string, message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.url = url;
    this.status = status;
  }
}

export type ApiRequest = {
  url: string;
  method: 'GET';
  signal?: AbortSignal;
};

export type ApiResponse<T = unknown> = {
  data: T;
  status: number;
};

async function request<T = unknown>(
  { url, method, signal }: ApiRequest,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<ApiResponse<T>> {
  const deadline = withDeadline(signal, timeoutMs);

  // The order matters. ApiErrors thrown inside the try pass through unchanged, and the time-out is
  // tested before the abort because running out of time aborts the same signal.
  const failure = (error: unknown): ApiError => {
    if (error instanceof ApiError) return error;
    if (deadline.timedOut())
      return new ApiError('timeout', url, `No answer within ${timeoutMs} ms`);
    if (deadline.signal.aborted) return new ApiError('aborted', url, 'Request cancelled');
    const reason = error instanceof Error ? error.message : String(error);
    return new ApiError('network', url, `Network error: ${reason}`);
  };

  try {
    const response = await fetch(url, { method, signal: deadline.signal });
    // Read the body before judging the status, so a dropped connection mid-body counts as network.
    const text = await response.text();
    if (!response.ok) {
      throw new ApiError('status', url, `HTTP ${response.status}`, response.status);
    }
    let data: T;
    try {
      // The cast checks nothing: any valid JSON passes as T. An empty body is not valid JSON, so
      // it fails as parse even with status 200.
      data = JSON.parse(text) as T;
    } catch {
      throw new ApiError('parse', url, 'The answer is not JSON', response.status);
    }
    return { data, status: response.status };
  } catch (error) {
    throw failure(error);
  } finally {
    deadline.done();
  }
}

export const ApiClient = { request };

export type CancelHandle = {
  /** Cancels the request started with the previous controller and hands out a fresh one. */
  handleRequestCancellation: () => AbortController;
};

export type CancelApiObject<S> = { [K in keyof S]: CancelHandle };

export function defineCancelApiObject<S extends object>(service: S): CancelApiObject<S> {
  const registry = {} as CancelApiObject<S>;
  // Each turn has its own current, so a handle aborts only its own operation's previous
  // controller. The service's functions are never called here, only their names are read.
  for (const name of Object.keys(service) as (keyof S)[]) {
    let current: AbortController | undefined;
    registry[name] = {
      handleRequestCancellation: () => {
        current?.abort();
        current = new AbortController();
        return current;
      },
    };
  }
  return registry;
}

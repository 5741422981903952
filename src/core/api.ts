import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** A non-2xx reply (with its response) or no reply at all (without). */
export class ApiError extends Error {
  readonly isRequestError = true;
  constructor(
    message: string,
    readonly response?: ApiResponse<unknown>,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
  get status() {
    return this.response?.status;
  }
}

export class InvalidPathError extends Error {
  constructor(segment: unknown) {
    super(`Refused path segment ${JSON.stringify(String(segment))}`);
    this.name = 'InvalidPathError';
  }
}

/** Percent-encodes one path segment; refuses empty, "." and "..". */
export function pathSegment(value: string | number): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') throw new InvalidPathError(value);
  return encodeURIComponent(text);
}

/**
 * Builds a request path from a template: each interpolated value becomes one encoded segment.
 * `apiPath\`/api/app/users/${username}/follow\``
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? pathSegment(values[i]) : ''),
    '',
  );
}

export type Params = Record<string, string | number | boolean | null | undefined>;

export function withQuery(path: string, params: Params = {}): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

// The client reads the token at each request from a source the session's owner hands it (the
// auth store, at its creation), so that the client itself knows no store.
let readAccessToken: () => string | undefined = () => undefined;

export function setAccessTokenSource(source: () => string | undefined) {
  readAccessToken = source;
}

export function getHeaders(): Record<string, string> {
  const token = readAccessToken();
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: token ? `Bearer ${token}` : '',
    'X-App-Version': deviceInfo.appVersion,
    'X-Build-Number': deviceInfo.buildNumber,
  };
}

async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request and reads its reply: a non-2xx status rejects with the reply attached,
 * no reply at all rejects without one. `what` names the request in the error; it never holds
 * the URL, which can carry user data or a token.
 */
export async function request<T>(
  url: string,
  init: RequestInit,
  what: string,
): Promise<ApiResponse<T>> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new ApiError(`${what} failed: no response`, undefined, error);
  }
  const result = { status: response.status, data: (await parseBody(response)) as T };
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`${what} failed with status ${response.status}`, result);
  }
  return result;
}

function send<T>(method: string, path: string, body?: unknown): Promise<ApiResponse<T>> {
  const headers = getHeaders();
  if (method === 'GET' || method === 'DELETE') delete headers['Content-Type'];
  return request<T>(
    `${tavroApi.apiUrl}${path}`,
    { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
    `${method} request`,
  );
}

export interface RawResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export const tavroApi = {
  apiUrl: config.apiUrl,
  get<T = unknown>(path: string, params?: Params) {
    return send<T>('GET', withQuery(path, params));
  },
  post<T = unknown>(path: string, body?: unknown) {
    return send<T>('POST', path, body ?? {});
  },
  patch<T = unknown>(path: string, body?: unknown) {
    return send<T>('PATCH', path, body ?? {});
  },
  delete<T = unknown>(path: string, ..._ignored: unknown[]) {
    return send<T>('DELETE', path);
  },
  async postFile(path: string, body: string): Promise<RawResponse> {
    const { Authorization, 'X-App-Version': version, 'X-Build-Number': build } = getHeaders();
    try {
      const response = await fetch(`${tavroApi.apiUrl}${path}`, {
        method: 'POST',
        headers: { Authorization, 'X-App-Version': version, 'X-Build-Number': build },
        body,
      });
      return response;
    } catch (error) {
      throw new ApiError('upload failed: no response', undefined, error);
    }
  },
};

/** The `errors` (field to message) or `message` of a rejected request, when it carried one. */
export function apiErrorBody(error: unknown): {
  errors?: Record<string, string>;
  message?: string;
} {
  if (error instanceof ApiError && error.response && typeof error.response.data === 'object') {
    return (error.response.data ?? {}) as { errors?: Record<string, string>; message?: string };
  }
  return {};
}

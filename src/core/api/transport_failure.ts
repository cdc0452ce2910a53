import { ApiException, type HttpAnswer, type TransportKind } from './api_exception';

/** The parts of an axios failure that the error model reads; kept free of axios itself. */
export interface TransportError {
  isAxiosError: boolean;
  code?: string;
  response?: HttpAnswer | null;
}

export function isTransportError(error: unknown): error is TransportError {
  return error !== null && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Reads axios's failure codes as the transport kinds of the error model. */
export function transportFailureOf(error: TransportError): { kind: TransportKind; answer: HttpAnswer | null } {
  const answer = error.response ?? null;
  switch (error.code) {
    case 'ETIMEDOUT':
      return { kind: 'receiveTimeout', answer };
    case 'ECONNABORTED': // aborted by the browser, not by the time-out
      return { kind: 'cancel', answer };
    case 'ERR_NETWORK':
      return { kind: answer ? 'badResponse' : 'connectionError', answer };
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return { kind: 'badResponse', answer };
    case 'ERR_CANCELED':
      return { kind: 'cancel', answer };
    default:
      return { kind: 'unknown', answer };
  }
}

const attached = new WeakMap<object, ApiException>();

export function attachApiException(error: TransportError, exception: ApiException): void {
  attached.set(error, exception);
}

export function attachedApiException(error: unknown): ApiException | undefined {
  return error !== null && typeof error === 'object' ? attached.get(error) : undefined;
}

/** The ApiException of a transport failure: the one the error interceptor attached, else made now. */
export function apiExceptionOfTransport(error: unknown): ApiException | undefined {
  const exception = attachedApiException(error);
  if (exception) return exception;
  return isTransportError(error) ? ApiException.fromTransport(transportFailureOf(error)) : undefined;
}

// The HTTP client and its interceptors, loaded as a chunk of their own beside the first screen.
export { buildApiHttpClient } from './core/api/api_http_client';
export { StaffAuthInterceptor } from './features/staff/data/staff_auth_interceptor';

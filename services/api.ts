import { ASSOCIATION_CODE, config } from '@/core/config';
import { createHttpClient } from './http';

export const MAIN_API_TIMEOUT_MS = 15000;
export const CLUB_API_TIMEOUT_MS = 10000;
export const STATES_API_TIMEOUT_MS = 10000;

/** The association service. */
export const mainApi = createHttpClient({
  baseURL: config.associationServiceBaseUrl,
  timeout: MAIN_API_TIMEOUT_MS,
});

/** The benefits-club service; it knows the association by the `ass_cod` header. */
export const clubApi = createHttpClient({
  baseURL: `${config.clubServiceOrigin}associado/`,
  timeout: CLUB_API_TIMEOUT_MS,
  headers: { ass_cod: ASSOCIATION_CODE },
});

/** The public list of Brazilian states; requested at its base address itself. */
export const statesApi = createHttpClient({
  baseURL: `${config.statesServiceOrigin}api/v1/localidades/estados`,
  timeout: STATES_API_TIMEOUT_MS,
});

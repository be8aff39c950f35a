/**
 * Names the cache entries of the public code and location lists, keeping states per country and
 * cities per state.
 */
export const GET_ISD_CODES = 'GET_ISD_CODES';
export const GET_COUNTRY_LIST = 'GET_COUNTRY_LIST';
export const GET_STATE_LIST = 'GET_STATE_LIST';
export const GET_CITY_LIST = 'GET_CITY_LIST';

export const stateListKey = (countryId: unknown) => [GET_STATE_LIST, countryId] as const;
export const cityListKey = (stateId: unknown) => [GET_CITY_LIST, stateId] as const;

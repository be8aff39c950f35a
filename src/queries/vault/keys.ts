/**
 * Names the cache entries of the two saved-item queries.
 */
export const GET_VAULT_LIST = 'GET_VAULT_LIST';
export const SPECIALITY_VAULT_LIST = 'SPECIALITY_VAULT_LIST';

export const specialityVaultListKey = () => [SPECIALITY_VAULT_LIST] as const;

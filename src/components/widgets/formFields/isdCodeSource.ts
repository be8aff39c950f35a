// Where the picker gets its code list: the shared ISD-code query.
export { useIsdCodes } from '@/queries/location/queries';

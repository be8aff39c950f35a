// Stands in for the HTTP client's fetch adapter in the built app. The client takes
// XMLHttpRequest first wherever there is one, as in every browser this app runs in, so the
// fetch adapter never ran; its code was about 5 KB (gzip) on every page.
export const isFetchAdapter = (): boolean => false;
export const getFetch = (): false => false;
export default false;

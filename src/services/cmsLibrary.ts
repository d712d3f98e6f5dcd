// Only the More menu queries the CMS, so its client library is loaded on first use and stays
// out of the start-up bundle (in the browser it is a chunk of its own).
export const loadCmsLibrary = () => import('picosanity');

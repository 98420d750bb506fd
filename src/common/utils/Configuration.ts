/** Developer settings. The proxy is handed to the request layer and deliberately not applied. */
export const Configuration = {
  proxy: '',
};

/**
 * Supplies generic action, progress and load-failure wording under the `common` namespace. Its
 * `errors` group is reached as `common.errors`, apart from the top-level `errors` namespace.
 */
export const common = {
  back: 'Back',
  edit: 'Edit',
  delete: 'Delete',
  progress: 'Progress',
  slides: 'Slides',
  loading: 'Loading',
  loadingMore: 'Loading more',
  saving: 'Saving',
  errors: {
    noInternet: {
      title: 'No Internet Connection',
      body: 'Check your connection and try again.',
    },
    generic: 'Could not load data. Please try again.',
    retry: 'Retry',
  },
};

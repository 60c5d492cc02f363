/**
 * Loads the platform's locale and time-zone data in a worker. The first use of `Intl` in a page
 * costs tens of milliseconds of the thread that makes it (the first request's time-zone header, the first
 * date or number shown); once a worker has made it, the data is shared and the same call on the
 * main thread costs next to nothing. Nothing depends on it finishing: where workers are missing
 * or the worker fails, the first use simply pays for itself.
 */
export function warmUpIntlOffMainThread(): void {
  if (typeof Worker !== 'function') return;
  try {
    const worker = new Worker(new URL('./intl_warm_up_worker.ts', import.meta.url), {
      type: 'module',
    });
    const done = () => worker.terminate();
    worker.addEventListener('message', done);
    worker.addEventListener('error', done);
  } catch {
    // A page that may not start workers loses only the head start.
  }
}

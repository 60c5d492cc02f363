// Runs in a worker: the first use of `Intl` in a process loads the platform's locale and time-zone
// data, which every thread of the process then shares.
Intl.DateTimeFormat().resolvedOptions();
postMessage(null);

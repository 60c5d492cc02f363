/**
 * Waits for `work` at most `ms` milliseconds and ignores its failure. The work itself goes on
 * after the bound; its late outcome is dropped.
 */
export async function waitAtMost(work: () => Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  let running: Promise<unknown>;
  try {
    running = work();
  } catch {
    clearTimeout(timer);
    return;
  }
  await Promise.race([running.then(noop, noop), bound]);
  clearTimeout(timer);
}

function noop(): void {}

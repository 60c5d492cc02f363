import type { ProviderStore } from '@/core/providers/provider';
import { frameTimingMonitorProvider } from './frame_timing_monitor';
import { logQueueManagerProvider } from './log_queue_manager';

/** Starts shipping the log queue and watching frames; start-up calls it once. */
export function startLogPipeline(store: ProviderStore): void {
  store.get(logQueueManagerProvider).start();
  store.get(frameTimingMonitorProvider).start();
}

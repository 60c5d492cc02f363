import { yieldToMain } from '@/core/utils/yield_to_main';
import type { Guest } from '../domain/guest';
import { GuestMapper } from './guest_mapper';
import { checkedGuestItem, listedGuestItems, readGuestItems } from './guests_dto';

/** How long one slice of the reading may hold the main thread before the browser gets it back. */
const sliceMs = 6;
/** How many guests are read between two looks at the clock. */
const stride = 16;

/**
 * The answer's guests, read and mapped in slices of a few milliseconds with the main thread free
 * in between: a large event lists thousands of guests, and reading them at once would hold up
 * every tap and frame meanwhile. The guests, and the failures, are those of reading the whole
 * answer and then mapping it: an answer the quick check refuses is read whole by the strict
 * reader (and fails as it does), and a guest that cannot be mapped fails the read only once every
 * guest has been checked.
 */
export async function readGuestList(data: unknown): Promise<readonly Guest[]> {
  const items = listedGuestItems(data);
  if (items === null) return wholeReading(data);
  // Not in the task that brought the answer, which has read its JSON already.
  await yieldToMain();
  const guests: Guest[] = new Array(items.length);
  let failure: { readonly error: unknown } | null = null;
  let sliceStart = performance.now();
  for (let index = 0; index < items.length; index++) {
    const item = checkedGuestItem(items[index]);
    if (item === null) return wholeReading(data);
    if (failure === null) {
      try {
        guests[index] = GuestMapper.fromDto(item);
      } catch (error) {
        failure = { error };
      }
    }
    if ((index + 1) % stride === 0 && performance.now() - sliceStart >= sliceMs) {
      await yieldToMain();
      sliceStart = performance.now();
    }
  }
  if (failure !== null) throw failure.error;
  return guests;
}

function wholeReading(data: unknown): readonly Guest[] {
  return readGuestItems(data).map((item) => GuestMapper.fromDto(item));
}

/*
 * Runs note saves through the providers of a test store and checks what they do to the overview. A
 * success invalidates the overview, so another controller takes its place; a failure leaves the
 * same controller there. Both tests subscribe to the overview first, because it is released when
 * nothing watches it and comparing controllers would then prove nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { receptionistTestStore, failureOf } from '@/testing/receptionist_session';
import { ReceptionistException } from '../../domain/entities/receptionist_exception';
import { receptionistNoteControllerProvider } from './receptionist_note_controller';
import { receptionistOverviewControllerProvider } from './receptionist_overview_controller';

/** A store whose configuration has arrived, so that the repository is not made again meanwhile. */
async function settledStore() {
  const test = await receptionistTestStore();
  await vi.waitFor(() =>
    expect(test.store.get(appConfigurationProvider.current).status).toBe('data'),
  );
  return test;
}

async function overviewNote(store: Awaited<ReturnType<typeof receptionistTestStore>>['store']) {
  // Looked up anew on each call, because after an invalidation the provider answers with another
  // controller.
  const controller = store.get(receptionistOverviewControllerProvider('100').notifier);
  // A reload after the save shows the last answer until the new one arrives.
  const settled = () => controller.state.status !== 'loading' && !controller.state.isRefreshing;
  // The state is checked before subscribing, since one that has already settled may not change
  // again and the wait would never end. Further calls of `resolve` have no effect.
  await new Promise<void>((resolve) => {
    if (settled()) resolve();
    else controller.subscribe(() => settled() && resolve());
  });
  const state = controller.state;
  // `undefined` stands for a failed read or a null overview, while an overview without a note
  // gives null, which the first test expects before saving.
  return { controller, note: state.status === 'data' ? state.data?.receptionistNote : undefined };
}

describe('ReceptionistNoteController', () => {
  it('sends the text unchanged and reloads the shown overview, holding itself only while saving', async () => {
    const { store } = await settledStore();
    const unwatch = store.sub(receptionistOverviewControllerProvider('100'), () => {});
    const before = await overviewNote(store);
    expect(before.note).toBeNull();

    const saver = store.get(receptionistNoteControllerProvider('100').notifier);
    await saver.save('  at the door ');
    // Nothing watches the saver: once the save has ended it is released.
    expect(saver.isDisposed).toBe(true);
    const after = await overviewNote(store);
    // Compares identity: the reload is a new controller, not a new state of the old one.
    expect(after.controller).not.toBe(before.controller);
    expect(after.note).toBe('  at the door ');
    unwatch();
  });

  it('passes a failure on and reloads nothing', async () => {
    const { store } = await settledStore();
    const unwatch = store.sub(receptionistOverviewControllerProvider('100'), () => {});
    const before = await overviewNote(store);
    // Makes the PUT of the note answer 404. The save must pass it on as a `ReceptionistException`
    // with the message checked below.
    db.faults.push({ method: 'PUT', path: /\/note$/, status: 404 });
    const saver = store.get(receptionistNoteControllerProvider('100').notifier);
    const failure = await failureOf(saver.save('x'));
    expect(failure).toBeInstanceOf(ReceptionistException);
    expect((failure as Error).message).toBe('You are no longer assigned to this event.');
    // An invalidated overview would answer with a different controller, so the same one proves
    // that nothing was reloaded.
    expect(store.get(receptionistOverviewControllerProvider('100').notifier)).toBe(
      before.controller,
    );
    unwatch();
  });
});

/*
 * Checks the package step against a fake repository, from its two pure rules up to the lifetime of
 * its controller. Most cases go through `packages`, which fills the fake before mounting the step,
 * because the controller starts reading in a microtask right after it is built. It reads the draft
 * first and the package list second, so each case waits for `settle` before it acts. Results are
 * read from the controller's state, from the wizard's current step and from the draft left in the
 * repository.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/deferred';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { t } from '@/core/i18n/translations';
import { invalidate, overrideWithValue } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { mountController } from '@/testing/controller_testing';
import { FakeCreateEventRepository, settle, wizardStore } from '@/testing/create_event_testing';
import { createTestStore } from '@/testing/test_store';
import { CreateEventStep } from '../../domain/entities/create_event_step';
import { EventDraft } from '../../domain/entities/event_draft';
import { PackageFeature, PackageInfo } from '../../domain/entities/package_info';
import { createEventRepositoryProvider } from '../../providers';
import { createEventDraftControllerProvider } from './create_event_wizard_providers';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { finalStepControllerProvider } from './final_step_controller';
import {
  exceedsCapacity,
  orderPackages,
  packageStepControllerProvider,
} from './package_step_controller';

/**
 * The provider passes no `texts`, so the controller falls back to this same `t` and its messages
 * can be compared exactly.
 */
const errors = t.createEvent.packages.errors;

/**
 * Leaving `max` out gives a package with no features at all, which is how a package without a
 * guest limit is made here. The limit is passed as text, since that is how a feature holds its
 * value.
 */
function pack(id: string, options: { max?: string; mostCommon?: boolean; active?: boolean } = {}) {
  const features =
    options.max === undefined ? [] : [new PackageFeature('maxGuests', options.max, 'Integer')];
  return new PackageInfo(id, id, features, options.active ?? true, options.mostCommon ?? false);
}

/**
 * These limits sit on either side of the default total of 150: 149 is one too few, while 150 just
 * fits.
 */
const small = pack('small', { max: '149' });
const exact = pack('exact', { max: '150' });
const open = pack('open');
/**
 * As a number 1.5 would be below 150, yet the cases below expect no refusal: a limit that is not
 * whole counts as unknown.
 */
const odd = new PackageInfo(
  'odd',
  'odd',
  [new PackageFeature('maxGuests', '1.5', 'Integer')],
  true,
  false,
);

/**
 * For `totalGuests`, undefined and null differ: left out it becomes 150, while null stands for a
 * total not yet entered. That is why it is compared with undefined instead of using `??`, which
 * would turn null into 150 too.
 */
async function packages(
  options: { totalGuests?: number | null; packageId?: string | null; list?: PackageInfo[] } = {},
) {
  const test = await wizardStore();
  const { repository } = test;
  repository.draft = new EventDraft({
    userId: 'u-1',
    totalGuests: options.totalGuests === undefined ? 150 : options.totalGuests,
    packageId: options.packageId ?? null,
  });
  let loads = 0;
  // Replaced before the step is mounted, so that the very first load is counted as well.
  repository.getPackages = () => {
    loads += 1;
    return Promise.resolve(options.list ?? [small, exact, open, odd]);
  };
  const wizard = mountController(test, createEventWizardStepControllerProvider).controller;
  // Next reads the total from this controller's state, so it is mounted ahead of the step and has
  // the same time to settle.
  mountController(test, createEventDraftControllerProvider);
  wizard.selectStep(CreateEventStep.package);
  const mounted = mountController(test, packageStepControllerProvider);
  await settle(10);
  // `loads` is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { ...test, ...mounted, wizard, loads: () => loads };
}

describe('the package rules', () => {
  // B and C keep their order around A: [B, A, C] splits into [A] and [B, C], then joins as A, B,
  // C.
  it('lists the most common packages first, each part in the order received', () => {
    const b = pack('B');
    const a = pack('A', { mostCommon: true });
    const c = pack('C');
    expect(orderPackages([b, a, c]).map((item) => item.id)).toEqual(['A', 'B', 'C']);
  });

  // The comparison is strict: 149 < 150 exceeds, 150 < 150 does not. An unknown limit or an
  // unknown total gives false.
  it.each([
    [small, 150, true],
    [exact, 150, false],
    [open, 150, false],
    [odd, 150, false],
    [small, null, false],
  ])('%# exceeds the capacity only below the total', (item, total, exceeds) => {
    expect(exceedsCapacity(item, total)).toBe(exceeds);
  });

  // A null message means that Next goes through. With no total the step accepts before looking the
  // package up, and an id missing from the list has no known limit, so neither is refused.
  it.each([
    ['no package', null, 150, errors.packageRequired],
    ['a limit below the total', 'small', 150, errors.selectedPackageExceedsCapacity({ max: 149 })],
    ['a limit equal to the total', 'exact', 150, null],
    ['a package without a limit', 'open', 150, null],
    ['a limit that is no whole number', 'odd', 150, null],
    ['any package before the total is entered', 'small', null, null],
    ['a package not among those loaded', 'gone', 150, null],
  ])('Next with %s', async (_case, chosen, total, message) => {
    const { controller, repository, wizard } = await packages({
      totalGuests: total,
      packageId: chosen,
    });
    await controller.onNext();
    expect(controller.state.packageError).toBe(message);
    expect(wizard.state).toBe(
      message === null ? CreateEventStep.finalDetails : CreateEventStep.package,
    );
    // 8 is the number of the final details step, stored together with the choice so that the draft
    // points at the step that comes next.
    if (message === null)
      expect(repository.draft).toMatchObject({ packageId: chosen, currentStep: 8 });
  });

  it('takes the draft package over a choice made while the draft was read, and selecting clears the message', async () => {
    const test = await wizardStore();
    const read = deferred<EventDraft | null>();
    // Holding the read open leaves the controller waiting in its first step, so the choice of
    // 'open' falls before the draft arrives.
    test.repository.readDraft = () => read.promise;
    const { controller } = mountController(test, packageStepControllerProvider);
    await settle();
    controller.selectPackage('open');
    // The draft's package is set without regard to the current choice, so 'exact' replaces 'open'.
    read.resolve(new EventDraft({ userId: 'u-1', packageId: 'exact' }));
    await settle();
    expect(controller.state.selectedPackageId).toBe('exact');
    test.repository.readDraft = () => Promise.resolve(null);
    controller.selectPackage('small');
    expect(controller.state.packageError).toBeNull();
  });

  it('keeps the choice while the packages reload or fail to load, and Next still accepts it', async () => {
    const { controller, repository } = await packages({ packageId: 'small' });
    // The controller asks the repository for `getPackages` at each load, so the reload meets this
    // rejection although the first load succeeded.
    repository.getPackages = () => Promise.reject(new Error('offline'));
    await controller.retryLoadPackages();
    expect(controller.state.packagesAsync.status).toBe('error');
    expect(controller.state.selectedPackageId).toBe('small');
    // With the list loaded, 'small' would be refused for 149 < 150. After the failure there is no
    // list to find its limit in, so Next lets it pass.
    await controller.onNext();
    expect(controller.state.packageError).toBeNull();
  });

  it('outlives the wizard: a second visit does not load the packages again', async () => {
    const { controller, release, store, loads } = await packages();
    controller.selectPackage('exact');
    // Gives up the mount as leaving the wizard would. The provider's `keepAlive` is what lets the
    // same controller, with its loaded list, be found again below.
    release();
    await settle();
    expect(store.get(packageStepControllerProvider.notifier)).toBe(controller);
    expect(loads()).toBe(1);
  });
});

describe('another account', () => {
  it('starts the package and final steps afresh when another user signs in', async () => {
    const repository = new FakeCreateEventRepository();
    // Built without `wizardStore` so that the user id and the tokens are set here and the account
    // can be switched later.
    const test = await createTestStore({
      settings: { user_id: 'u-1' },
      credentials: { auth_token: 'access-1', refresh_token: 'refresh-1' },
      overrides: [overrideWithValue(createEventRepositoryProvider, repository)],
    });
    repository.draft = new EventDraft({ userId: 'u-1', packageId: 'exact' });
    const first = test.store.get(packageStepControllerProvider.notifier);
    const finalStep = test.store.get(finalStepControllerProvider.notifier);
    await settle();
    // Typed after settling, so the note is in the state of the first user's final step and its
    // absence later means something.
    finalStep.updateEventNote('For my team');
    expect(first.state.selectedPackageId).toBe('exact');

    // Someone else signs in on this device: their own draft has no package.
    repository.draft = new EventDraft({ userId: 'u-2' });
    // The new id is stored before the auth controller is invalidated, so that whatever is rebuilt
    // afterwards reads 'u-2'. The package provider watches the wizard's user id, and a change
    // there makes a new controller.
    await test.store.get(localStorageProvider).setUserId('u-2');
    invalidate(test.store, authControllerProvider);
    const second = test.store.get(packageStepControllerProvider.notifier);
    await settle();
    expect(second).not.toBe(first);
    expect(second.state.selectedPackageId).toBeNull();
    // Fetched from the store again, since `finalStep` still refers to the controller made for the
    // first user.
    expect(test.store.get(finalStepControllerProvider.notifier).state.eventNote).toBe('');
  });
});

/*
 * Checks which of three results `loadConfiguration` gives: the server's entries, the cached copy
 * or the built-in table. A table of cases goes through `load`, which puts the cache, fault or rows
 * in place, builds the repository on a fixed clock and runs it once; the assertions then compare
 * both the returned configuration and the recorded storage writes. The remaining tests cover the
 * reading of values, an answer that comes after the time bound, the request's variables and the
 * once-per-run provider.
 */
import { describe, expect, it, vi } from 'vitest';
import { db, type FixtureFault } from '@fixture_backend/db';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { deploymentSettings } from '@/core/config/deployment_settings';
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { invalidate } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { AppConfiguration } from './app_configuration';
import { appConfigurationProvider } from './app_configuration_provider';
import { remoteConfigRemoteDataSourceProvider } from './remote_config_repository_provider';
import { RemoteConfigRemoteDataSource } from './remote_config_remote_data_source';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';

/**
 * Local time with months counted from 0, so this is 3 March; the small fields make the padding
 * visible in the expected stored text, `2027-03-03T04:05:06.007`.
 */
const now = new Date(2027, 2, 3, 4, 5, 6, 7);
const cachedAt = new Date(2026, 0, 2, 3, 4, 5, 6);
const cached = new AppConfiguration([['MobileApp:NotificationsPageSize', '7']], cachedAt);
const seedKeys = [
  'MobileApp:MinVersion',
  'MobileApp:OtpResendCountdownSeconds',
  'MobileApp:NotificationsPageSize',
  'MobileApp:FcmForegroundBannerEnabled',
  'MobileApp:FeatureReceptionistCheckInEnabled',
  'MobileApp:FeatureReceptionistManualCheckInEnabled',
  'MobileApp:ReceptionistNoteMaxLength',
  'MobileApp:ReceptionistPastEventDisplayDays',
  'MobileApp:FaqEntries',
];

interface Case {
  name: string;
  cache?: string;
  fault?: Omit<FixtureFault, 'path'>;
  rows?: (typeof db)['configurations'];
  failStore?: boolean;
  gives: 'fresh' | 'cache' | 'defaults';
  keys?: string[];
}

const graphqlError = { errors: [{ message: 'boom' }], data: null };

async function load(setup: Omit<Case, 'name' | 'gives'>, timeoutMs = 5000) {
  // The cache goes in as initial settings rather than through a write, because the cases that fall
  // back on it expect `writes` to be empty.
  const test = await createTestStore({
    settings: setup.cache ? { remote_config: setup.cache } : {},
  });
  if (setup.fault) db.faults.push({ path: '/graphql', ...setup.fault });
  // An empty array is truthy, so the empty-list case does replace the rows instead of keeping the
  // ones already there.
  if (setup.rows) db.configurations = setup.rows;
  // The fetch still succeeds here. The failed write lands in the repository's `catch`, because the
  // store is awaited inside the same `try`, and the fresh entries are dropped.
  if (setup.failStore) test.settings.failWrites.add('remote_config');
  const repository = new RemoteConfigRepositoryImpl(
    new RemoteConfigRemoteDataSource(test.store.get(graphqlClientProvider), timeoutMs),
    test.store.get(localStorageProvider),
    () => now,
  );
  return { ...test, configuration: await repository.loadConfiguration() };
}

function row(key: string, value: string) {
  return { category: 'MobileApp', key, value, isActive: true };
}

describe('RemoteConfigRepositoryImpl.loadConfiguration', () => {
  // A failure gives the cache when it can be read, else the defaults. In the repeated-key case the
  // `Map` keeps the place of the first `set` and the value of the last, so debug, y, warn ends as
  // `MobileApp:LogLevel` = warn, then `MobileApp:X`. An item without `value` fails the parse of
  // the whole answer.
  it.each<Case>([
    { name: 'a good answer', gives: 'fresh', keys: seedKeys },
    {
      name: 'a good answer, over an older cache',
      cache: cached.toJsonString(),
      gives: 'fresh',
      keys: seedKeys,
    },
    { name: 'an empty list', rows: [], gives: 'fresh', keys: [] },
    {
      name: 'a key sent twice (the later value wins)',
      rows: [
        row('MobileApp:LogLevel', 'debug'),
        row('MobileApp:X', 'y'),
        row('MobileApp:LogLevel', 'warn'),
      ],
      gives: 'fresh',
      keys: ['MobileApp:LogLevel', 'MobileApp:X'],
    },
    {
      name: 'GraphQL errors, with a cache',
      cache: cached.toJsonString(),
      fault: { status: 200, body: graphqlError },
      gives: 'cache',
    },
    {
      name: 'an HTTP 503, with a cache',
      cache: cached.toJsonString(),
      fault: { status: 503, body: {} },
      gives: 'cache',
    },
    { name: 'no answer at all, no cache', fault: { networkError: true }, gives: 'defaults' },
    {
      name: 'no answer, a cache that is not JSON',
      cache: 'not json',
      fault: { networkError: true },
      gives: 'defaults',
    },
    {
      name: 'no answer, a cache of the wrong form',
      cache: '{"entries":{"a":1},"fetchedAt":"2026-01-01T00:00:00"}',
      fault: { networkError: true },
      gives: 'defaults',
    },
    {
      name: 'data null, no cache',
      fault: { status: 200, body: { data: null } },
      gives: 'defaults',
    },
    {
      name: 'an item without its value, with a cache',
      cache: cached.toJsonString(),
      fault: {
        status: 200,
        body: {
          data: {
            __typename: 'Query',
            allConfigurations: [{ key: 'k', __typename: 'Configuration' }],
          },
        },
      },
      gives: 'cache',
    },
    { name: 'a good answer that cannot be stored, no cache', failStore: true, gives: 'defaults' },
  ])('$name gives the $gives configuration', async ({ name: _name, gives, keys, ...setup }) => {
    const { configuration, settings } = await load(setup);
    const stored = settings.getString('remote_config');
    if (gives === 'fresh') {
      expect([...configuration.entries.keys()]).toEqual(keys);
      expect(configuration.fetchedAt).toBe(now);
      // What was stored must parse back to an equal configuration; with nothing stored the
      // expression is not `true` and the check fails.
      expect(stored && AppConfiguration.fromJsonString(stored).equals(configuration)).toBe(true);
      expect(settings.writes).toEqual(['set remote_config', 'set remote_config_fetched_at']);
      expect(settings.getString('remote_config_fetched_at')).toBe('2027-03-03T04:05:06.007');
    } else if (gives === 'cache') {
      expect(configuration.equals(cached)).toBe(true);
      expect(settings.writes).toEqual([]);
    } else {
      expect(configuration.equals(AppConfiguration.fromDefaults(now))).toBe(true);
      // The failing-store case does attempt a write, so only the other cases must leave `writes`
      // empty.
      if (!setup.failStore) expect(settings.writes).toEqual([]);
    }
  });

  it('reads the fresh answer as the server sent it: getters of keys it left out use the table', async () => {
    const { configuration } = await load({
      rows: [
        row('MobileApp:NotificationsPageSize', ' 15 '),
        row('MobileApp:FeatureReceptionistCheckInEnabled', 'TRUE'),
      ],
    });
    // The getters interpret the text as it was sent, so the spaces around 15 and the capitals of
    // `TRUE` do no harm.
    expect(configuration.notificationsPageSize).toBe(15);
    expect(configuration.isReceptionistCheckInEnabled).toBe(true);
    expect(configuration.isReceptionistManualCheckInEnabled).toBe(false);
    expect(configuration.aboutUsUrl).toBe(deploymentSettings.aboutUsUrl);
  });

  it('gives up on an answer later than its bound; the late answer is neither used nor cached', async () => {
    let answer = () => {};
    // The promise's executor runs at once, so `answer` is already the real `resolve` before any
    // request meets the gate.
    db.faults.push({ path: '/graphql', gate: new Promise<void>((resolve) => (answer = resolve)) });
    const { store, settings } = await createTestStore();
    const client = store.get(graphqlClientProvider);
    // The spy still calls through; it is there to get hold of the query's own promise, which the
    // data source stops waiting for at the bound.
    const query = vi.spyOn(client, 'query');
    const repository = new RemoteConfigRepositoryImpl(
      new RemoteConfigRemoteDataSource(client, 50),
      store.get(localStorageProvider),
      () => now,
    );
    const configuration = await repository.loadConfiguration();
    expect(configuration.equals(AppConfiguration.fromDefaults(now))).toBe(true);
    // The server answers only now, after the bound; the late answer is in once the query settles.
    answer();
    expect(query).toHaveBeenCalledTimes(1);
    // `allSettled` waits for the late answer whether it succeeds or fails; looking at the storage
    // earlier would prove nothing.
    await Promise.allSettled([query.mock.results[0]?.value]);
    expect(requestsTo('/graphql')).toHaveLength(1);
    expect(settings.containsKey('remote_config')).toBe(false);
  });

  it('asks for the active MobileApp entries', async () => {
    await load({});
    expect(requestsTo('/graphql')[0]?.body).toMatchObject({
      operationName: null,
      variables: { category: 'MobileApp', isActive: true },
    });
  });
});

describe('appConfigurationProvider', () => {
  it('loads once per run and keeps the GraphQL client it was made with', async () => {
    const { store } = await createTestStore();
    const first = await store.get(appConfigurationProvider);
    const client = store.get(graphqlClientProvider);
    invalidate(store, graphqlClientProvider);
    // Proves that the client really was replaced, without which the checks below would pass for
    // the wrong reason.
    expect(store.get(graphqlClientProvider)).not.toBe(client);
    expect(await store.get(appConfigurationProvider)).toBe(first);
    expect(store.get(remoteConfigRemoteDataSourceProvider)).toBe(
      store.get(remoteConfigRemoteDataSourceProvider),
    );
    // Still one request: neither the new client nor the second `get` started another load.
    expect(requestsTo('/graphql')).toHaveLength(1);
  });
});

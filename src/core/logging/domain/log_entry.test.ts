/*
 * Checks log levels and log records as they are prepared for storage: level parsing and ranking,
 * cutting to the length limits, the exact JSON text, and equality as values. The cases derive
 * their records from one shared frozen entry through `copyWith`, so no case can alter what the
 * next one starts from. The JSON cases also read the text back through the transfer object, tying
 * the written form to its reader.
 */
import { describe, expect, it } from 'vitest';
import { LogEntryDto } from '../data/log_entry_dto';
import { CorrelationContext } from './correlation_context';
import { LogEntry } from './log_entry';
import { LogLevel } from './log_level';

/**
 * The request and user ids are left out on purpose, so the JSON cases can show them written as
 * null.
 */
const context = new CorrelationContext({
  sessionId: '5b1c2c6e-4c5e-4b8f-9b0e-2a8f6f1d9e3a',
  deviceId: '0a1b2c3d4e5f',
  appVersion: '1.2.3',
  buildNumber: '45',
  os: 'android',
  osVersion: '14',
  deviceModel: 'Google Pixel 7',
});

const entry = new LogEntry({
  timestamp: new Date(Date.UTC(2025, 2, 1, 8, 5, 9, 42)),
  level: 'warn',
  message: 'Slow answer',
  context,
});

describe('LogLevel', () => {
  // Only letter case is forgiven: "warning" is not shortened to "warn" but falls back to info, as
  // the empty text does.
  it.each([
    ['INFO', 'info'],
    ['Fatal', 'fatal'],
    ['debug', 'debug'],
    ['warn', 'warn'],
    ['warning', 'info'],
    ['', 'info'],
  ])('fromString(%j) is %s', (text, level) => {
    expect(LogLevel.fromString(text)).toBe(level);
  });

  it('orders the levels by severity, fatal the highest', () => {
    // Severity is the position in `values`, so reordering that list would change how levels
    // compare; both expectations pin it.
    expect(LogLevel.values.map((level) => LogLevel.severity(level))).toEqual([0, 1, 2, 3, 4]);
    expect(LogLevel.values).toEqual(['debug', 'info', 'warn', 'error', 'fatal']);
  });
});

describe('LogEntry.truncated', () => {
  const a = (length: number) => 'a'.repeat(length);

  // The limit is inclusive. At 10001 units the text keeps 10000 - 3 = 9997 units and gains three
  // dots, so the result is exactly 10000 long.
  it.each([
    ['a message of 10000 units stays', a(10000), a(10000)],
    ['a message of 10001 units is cut', a(10001), `${a(9997)}...`],
    ['an empty message stays', '', ''],
  ])('%s', (_case, message, expected) => {
    expect(entry.copyWith({ message }).truncated().message).toBe(expected);
  });

  it.each([
    ['a stack trace of 50000 units stays', a(50000), a(50000)],
    ['a stack trace of 50001 units is cut', a(50001), `${a(49997)}...`],
    ['an absent stack trace stays absent', null, null],
  ])('%s', (_case, stackTrace, expected) => {
    expect(entry.copyWith({ stackTrace }).truncated().stackTrace).toBe(expected);
  });

  it('moves the cut back rather than split a surrogate pair', () => {
    // The emoji fills units 9996 and 9997, and the planned cut at 9997 falls between them. The cut
    // steps back to 9996, leaving 9999 units with the dots, one under the limit.
    const message = `${a(9996)}😀${a(10)}`;
    const cut = entry.copyWith({ message }).truncated().message;
    expect(cut).toBe(`${a(9996)}...`);
    expect(JSON.stringify(cut)).not.toMatch(/\\ud[89a-f]/);
  });

  it('copies every other field unchanged', () => {
    const full = entry.copyWith({ event: 'e', data: { n: 1 }, message: a(20000) });
    const cut = full.truncated();
    // Putting the cut message into the uncut record must give an equal record, which proves that
    // no other field moved without listing them.
    expect(cut.equals(full.copyWith({ message: cut.message }))).toBe(true);
  });
});

describe('LogEntry JSON form', () => {
  it('writes every key in order, absent values as null', () => {
    // Compares text rather than objects, because an object comparison would let a changed key
    // order through.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"timestamp":"2025-03-01T08:05:09.042Z","level":"warn","message":"Slow answer",' +
        '"event":null,"context":{"sessionId":"5b1c2c6e-4c5e-4b8f-9b0e-2a8f6f1d9e3a",' +
        '"requestId":null,"userId":null,"deviceId":"0a1b2c3d4e5f","appVersion":"1.2.3",' +
        '"buildNumber":"45","os":"android","osVersion":"14","deviceModel":"Google Pixel 7"},' +
        '"data":null,"stackTrace":null}',
    );
  });

  it('writes the time in UTC with three fractional digits, whatever the local zone', () => {
    const midnight = entry.copyWith({ timestamp: new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 0)) });
    expect(midnight.toJson().timestamp).toBe('2024-12-31T23:59:59.000Z');
  });

  it('keeps userId null even when a context is given one', () => {
    expect(context.copyWith({ requestId: 'r-1' }).toJson()).toMatchObject({
      requestId: 'r-1',
      userId: null,
    });
  });

  it('reads back through LogEntryDto to the same JSON', () => {
    const full = entry.copyWith({
      event: 'api_call',
      data: { nested: { list: [1, 'two', null, true] }, n: 1.5 },
      stackTrace: 'at main (app.ts:1)',
      context: context.copyWith({ requestId: 'req-1' }),
    });
    const text = JSON.stringify(full.toJson());
    const dto = LogEntryDto.fromJson(JSON.parse(text));
    // Both sides are text, so the reader must preserve key order and nulls as well as the values,
    // nested ones included.
    expect(JSON.stringify(dto.toJson())).toBe(text);
    expect(LogEntryDto.fromJson(JSON.parse(text)).equals(dto)).toBe(true);
  });
});

describe('LogEntry as a value', () => {
  it('is equal, with an equal hash, when only the order of data keys differs', () => {
    // The keys are swapped at the top level only; the order inside the list stays the same.
    const one = entry.copyWith({ data: { a: 1, b: { c: [1, 2] } } });
    const two = entry.copyWith({ data: { b: { c: [1, 2] }, a: 1 } });
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode).toBe(two.hashCode);
  });

  it.each([
    ['message', { message: 'other' }],
    ['level', { level: 'error' as const }],
    ['a nested data value', { data: { a: 2 } }],
    ['the time', { timestamp: new Date(0) }],
    ['the context', { context: context.copyWith({ requestId: 'x' }) }],
  ])('differs when the %s differs', (_field, change) => {
    // The base carries `{ a: 1 }` so that the nested data row, which changes it to 2, differs by
    // value and not by presence.
    const base = entry.copyWith({ data: { a: 1 } });
    expect(base.equals(base.copyWith(change))).toBe(false);
  });

  it('hands out its data read-only and is not changed by the caller keeping the map', () => {
    const data: Record<string, unknown> = { a: 1 };
    const made = entry.copyWith({ data });
    // The constructor spreads the map into a new object before freezing it, so this write reaches
    // only the caller's own map. Both the copy and the freeze cover the top-level keys.
    data.a = 2;
    expect(made.data).toEqual({ a: 1 });
    // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
    // being ignored.
    expect(() => {
      (made.data as Record<string, unknown>).a = 3;
    }).toThrow(TypeError);
  });

  it('prints its fields in declaration order', () => {
    expect(entry.toString()).toMatch(
      /^LogEntry\(timestamp: 2025-03-01T08:05:09\.042Z, level: warn, message: Slow answer, event: null, context: CorrelationContext\(sessionId: .*, requestId: null, .*\), data: null, stackTrace: null\)$/,
    );
  });
});

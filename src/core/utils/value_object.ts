import { deepEqual } from './deep_equal';

type Fields = readonly (readonly [string, unknown])[];

/**
 * An immutable value: equality over its fields (maps compared key by key, whatever the order
 * in which their keys were added), a hash that agrees with that equality, and a text form that
 * lists the fields in declaration order, such as `Name(a: 1, b: text)`.
 */
export abstract class ValueObject {
  /** The name the text form begins with (class names do not survive minification). */
  protected abstract get typeName(): string;

  /** The fields in declaration order: by default the value's own properties, as assigned. */
  protected fields(): Fields {
    return Object.entries(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return deepEqual(fieldValues(this), fieldValues(other));
  }

  get hashCode(): number {
    return hashText(canonicalText(this));
  }

  toString(): string {
    const parts = this.fields().map(([name, value]) => `${name}: ${this.fieldText(name, value)}`);
    return `${this.typeName}(${parts.join(', ')})`;
  }

  /** How the text form shows one field; a value may override it to hide a secret. */
  protected fieldText(_name: string, value: unknown): string {
    return fieldText(value);
  }
}

function fieldValues(value: ValueObject): unknown[] {
  return value['fields']().map(([, field]) => field);
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof ValueObject) return value.toString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A text that is equal for equal values; object keys are sorted so their order does not count. */
function canonicalText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof ValueObject) return `V(${fieldValues(value).map(canonicalText).join(',')})`;
  if (value instanceof Date) return `D${value.getTime()}`;
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalText(record[key])}`).join(',')}}`;
  }
  if (typeof value === 'string') return JSON.stringify(value);
  return `${typeof value}:${String(value)}`;
}

/** FNV-1a over UTF-16 code units, as a 32-bit integer. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/*
 * Gives log records an immutable context of session, request, user, device and build identifiers.
 * The constructor accepts input whose request and user ids may be absent, settles those to null
 * and freezes the result. A changed context is therefore a new instance built through the same
 * constructor, and the JSON form is read off the settled fields.
 */
import { ValueObject } from '@/core/utils/value_object';

export interface CorrelationContextFields {
  readonly sessionId: string;
  readonly requestId?: string | null;
  readonly userId?: string | null;
  readonly deviceId: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly os: string;
  readonly osVersion: string;
  readonly deviceModel: string;
}

/** The JSON form of a record's context; every key is always written. */
export interface CorrelationContextJson {
  sessionId: string;
  requestId: string | null;
  userId: string | null;
  deviceId: string;
  appVersion: string;
  buildNumber: string;
  os: string;
  osVersion: string;
  deviceModel: string;
}

/** What ties a record to its run, its device and (for API calls) its HTTP request. */
export class CorrelationContext extends ValueObject {
  readonly sessionId: string;
  readonly requestId: string | null;
  readonly userId: string | null;
  readonly deviceId: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly os: string;
  readonly osVersion: string;
  readonly deviceModel: string;

  constructor(fields: CorrelationContextFields) {
    super();
    this.sessionId = fields.sessionId;
    // Undefined and absent both become null, so the key survives in the JSON text: JSON.stringify
    // drops undefined properties but writes null.
    this.requestId = fields.requestId ?? null;
    this.userId = fields.userId ?? null;
    this.deviceId = fields.deviceId;
    this.appVersion = fields.appVersion;
    this.buildNumber = fields.buildNumber;
    this.os = fields.os;
    this.osVersion = fields.osVersion;
    this.deviceModel = fields.deviceModel;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'CorrelationContext';
  }

  copyWith(changes: Partial<CorrelationContextFields>): CorrelationContext {
    // The later spread wins: `requestId: null` clears the id, while a key left out keeps its
    // current value.
    return new CorrelationContext({ ...this, ...changes });
  }

  toJson(): CorrelationContextJson {
    // The order of these keys is the order in the serialised text, which the record's tests
    // compare literally.
    return {
      sessionId: this.sessionId,
      requestId: this.requestId,
      userId: this.userId,
      deviceId: this.deviceId,
      appVersion: this.appVersion,
      buildNumber: this.buildNumber,
      os: this.os,
      osVersion: this.osVersion,
      deviceModel: this.deviceModel,
    };
  }
}

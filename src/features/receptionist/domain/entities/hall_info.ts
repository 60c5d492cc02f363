import { ValueObject } from '@/core/utils/value_object';

/**
 * A venue with its place: an event's hall, or a conference's location (whose name is empty).
 * Either coordinate may be missing; a map position needs both.
 */
export class HallInfo extends ValueObject {
  readonly name: string;
  readonly countryName: string;
  readonly cityName: string;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: {
    name: string;
    countryName: string;
    cityName: string;
    latitude?: number | null;
    longitude?: number | null;
  }) {
    super();
    this.name = fields.name;
    this.countryName = fields.countryName;
    this.cityName = fields.cityName;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'HallInfo';
  }
}

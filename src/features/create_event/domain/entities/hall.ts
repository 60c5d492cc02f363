/** One venue of the hall search. */
export class Hall {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly cityName: string,
    readonly countryName: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly mapUrl: string | null = null,
  ) {}
}

/** One address suggestion of the places service: its id and the two lines shown for it. */
export class PlacePrediction {
  constructor(
    readonly placeId: string,
    readonly mainText: string,
    readonly secondaryText: string,
  ) {}
}

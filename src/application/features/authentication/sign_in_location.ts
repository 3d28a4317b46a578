import { mapApiFailure } from '@/application/api/failures';
import { probeFailedScript } from '@/application/api/http/network_errors';
import {
  TypeToken,
  type ILocationService,
  type LocationAvailability,
  type Point2d,
} from '@/application/interfaces';

export class SignInLocationUnavailable extends Error {
  override readonly name = 'SignInLocationUnavailable';
  constructor(readonly availability: LocationAvailability) {
    super(availability);
  }
  override toString(): string {
    return `SignInLocationUnavailable(${this.availability})`;
  }
}

/** The position a sign-in carries; a sign-in without one is refused before anything is sent. */
export class SignInLocation {
  static readonly token = new TypeToken<SignInLocation>('SignInLocation');

  constructor(private readonly location: ILocationService) {}

  async current(): Promise<Point2d> {
    const availability = await this.location.checkAvailability().catch(async (error: unknown) => {
      // The location part could not be fetched: the link failed, and the sign-in says so (or, where the server no
      // longer has it, that the app wants its update).
      await probeFailedScript(error);
      throw mapApiFailure(error);
    });
    if (availability !== 'ready' && availability !== 'approximateOnly') {
      throw new SignInLocationUnavailable(availability);
    }
    // A position that fails is no position: the sign-in is refused like one that found none in time.
    const position = await this.location.currentPosition().catch(() => null);
    if (!position) throw new SignInLocationUnavailable('ready');
    return position;
  }
}

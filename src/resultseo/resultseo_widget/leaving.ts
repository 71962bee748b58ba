// Leaving the result screen: back asks for a store rating each time, until the user has once gone
// to the store from that request.
import { platform } from '../../platform';
import { settings } from '../../platform/settings';
import type { ScreenState } from './fields';

export class Leaving {
  private leaving = false;

  constructor(
    private readonly state: ScreenState,
    private readonly close: () => void,
    private readonly record: (error: unknown) => void,
  ) {}

  /** True while the screen closes itself; a back action then goes through unasked. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  private leave(): void {
    this.leaving = true;
    this.state.update({ ratingShown: false });
    this.close();
  }

  /** Back: closes at once once the user has rated the app, else asks for a rating first. */
  async onBack(): Promise<void> {
    let reviewed = false;
    try {
      reviewed = (await platform().prefs.getBool('reviewed')) === true;
    } catch {
      // A stored value of another kind counts as not reviewed.
    }
    if (reviewed) this.leave();
    else this.state.update({ ratingShown: true });
  }

  dismissRating(): void {
    this.state.update({ ratingShown: false });
  }

  async rateUs(): Promise<void> {
    void platform()
      .review.openStoreListing({ androidAppId: settings().storeAppId, writeReview: true })
      .catch((error) => this.record(error));
    // A rating that could not be remembered is asked for again next time; the screen closes anyway.
    await platform()
      .prefs.setBool('reviewed', true)
      .catch((error) => this.record(error));
    this.leave();
  }

  skipRating(): void {
    this.leave();
  }
}

// The user's consent answer, as the ad service (platform/ads.ts) last gave it, held for the drawer,
// which offers the privacy options when the answer asks for them. The banner's logic that feeds it
// is helpers/admob_islemleri.ts.
import type { AdConsentAnswer } from '../platform/adservice';
import { ChangeNotifier } from '../screenkit/observable';

/**
 * What the ad service last answered about the user's consent, for the screens that must offer
 * the privacy options then (the drawer). Until an answer comes, and on the web, nothing is offered.
 */
export class AdConsent extends ChangeNotifier {
  privacyOptionsRequired = false;

  update(answer: AdConsentAnswer): void {
    if (answer.privacyOptionsRequired === this.privacyOptionsRequired) return;
    this.privacyOptionsRequired = answer.privacyOptionsRequired;
    this.notifyListeners();
  }
}

/** The app's one consent answer: there is one ad service and one user. */
export const adConsent = new AdConsent();

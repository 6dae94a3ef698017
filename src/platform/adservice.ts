/** What the app needs of an advertising service: banners, their events, and the user's consent. */

/** Targeting sent with every banner request. */
export interface TargetingInfo {
  readonly keywords: readonly string[];
  readonly contentUrl: string;
  readonly childDirected: boolean;
  /** The most mature content the ads may have: 'General' is for every audience. */
  readonly maxAdContentRating: 'General';
  /** Devices that get test ads (and may see the consent form as in the EEA); none in a release build. */
  readonly testDevices: readonly string[];
}

/** The service's answer about the user's consent. */
export interface AdConsentAnswer {
  /** Whether ads may be requested now. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer a way to change the choice: the service's privacy options form. */
  readonly privacyOptionsRequired: boolean;
  /**
   * Whether the user agreed, on the service's consent form, to ads chosen for them; otherwise only
   * non-personalised ads are asked for (where no form is shown, nobody has agreed).
   */
  readonly personalisedAds?: boolean;
}

export type BannerEventKind = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'impression' | 'sizeChanged' | 'paid';

/** An event of the advertising service; `text` is the service's own name for it. */
export interface BannerEvent {
  readonly kind: BannerEventKind;
  readonly text: string;
}

export interface BannerRequest {
  readonly adUnitId: string;
  /** The service's full-width size; the banner has no width or height of its own. */
  readonly size: 'smart';
  readonly targeting: TargetingInfo;
  readonly listener: (event: BannerEvent) => void;
}

/** A banner made by an ad service; only that service's operations take it. */
export interface Banner {
  readonly request: BannerRequest;
}

export interface AdService {
  /** Makes a banner; sends nothing to the service. */
  createBanner(request: BannerRequest): Banner;
  /** Requests an ad for the banner: yes when one has loaded, no when none could be. */
  load(banner: Banner): Promise<boolean>;
  /** Places the loaded banner at the bottom edge, centred, with no offset. */
  show(banner: Banner): Promise<void>;
  /** Takes the banner off the screen and releases it. */
  dispose(banner: Banner): Promise<void>;
  /**
   * Asks for the user's consent where the service needs it, showing its form when one is
   * required; comes before any ad request. An answer is kept for the run, a failure is not.
   */
  consent(targeting: TargetingInfo): Promise<AdConsentAnswer>;
  /** Shows the service's privacy options form; answers the consent as it stands afterwards. */
  showPrivacyOptions(targeting: TargetingInfo): Promise<AdConsentAnswer>;
}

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
   * Whether every request asks for non-personalised ads itself. It does not where the user's own
   * answer governs the ads: on Android an answer given on the service's consent form, which the
   * ad SDK reads from the consent string with every request (the form's status says only that it
   * was answered, not how); on iOS, the same and, before it, the user's permission to track.
   * Elsewhere nobody has agreed to ads chosen for them, so they are asked for without.
   */
  readonly nonPersonalised: boolean;
}

export type BannerEventKind = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'impression' | 'sizeChanged' | 'paid';

/** An event of the advertising service; `text` is the service's own name for it. */
export interface BannerEvent {
  readonly kind: BannerEventKind;
  readonly text: string;
  /** With sizeChanged: the height the banner now covers, in CSS pixels (0 when none is shown). */
  readonly height?: number;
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
  /**
   * Places the loaded banner at the bottom edge, centred, above the system's navigation bar; does
   * nothing once the user's answer allows no ads.
   */
  show(banner: Banner): Promise<void>;
  /** Takes the banner off the screen and releases it. */
  dispose(banner: Banner): Promise<void>;
  /**
   * Asks for the user's consent where the service needs it, showing its form when one is
   * required; comes before any ad request. An answer is kept for the run, a failure is not.
   */
  consent(targeting: TargetingInfo): Promise<AdConsentAnswer>;
  /**
   * Shows the service's privacy options form; answers the consent as it stands afterwards. When
   * that answer allows no ads, the placed banner is taken down and no load requests another.
   */
  showPrivacyOptions(targeting: TargetingInfo): Promise<AdConsentAnswer>;
}

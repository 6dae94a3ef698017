import { lazyScreen } from '../../screenkit/lazyscreen';
import { PageUnavailable } from '../shell/unavailablenotice';
import { withTheme } from '../shell/withtheme';

// The pages About opens: they load when first opened, as only About leads to them.
export const PrivacyPolicy = lazyScreen<object>(
  'PrivacyPolicy',
  withTheme(() => import('./privacypolicy').then((m) => m.PrivacyPolicy)),
  PageUnavailable,
).Screen;
export const Licenses = lazyScreen<object>(
  'Licenses',
  withTheme(() => import('./licenses').then((m) => m.Licenses)),
  PageUnavailable,
).Screen;

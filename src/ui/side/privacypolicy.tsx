import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { settings } from '../../settings';
import { PAGE_BODY } from '../shell/pagebody';
import { PageTitleBar } from '../shell/pagetitlebar';
import { privacyPolicy } from './privacypolicytext';

/** The privacy policy, shipped with the app: what it keeps (nothing), what the ad service collects, and the KVKK notice. */
export function PrivacyPolicy() {
  const policy = privacyPolicy(settings, __APP_VERSION__);
  return (
    <>
      <PageTitleBar title={policy.title} />
      {/* The page's main landmark. Focusable, so that the text also scrolls from the keyboard. */}
      <Box component="main" tabIndex={0} aria-label={policy.title} sx={PAGE_BODY}>
        {policy.sections.map((section) => (
          <Box component="section" key={section.title} aria-label={section.title} sx={{ mb: 2.5 }}>
            {/* Sizes in rem, as About's, so the texts follow the system's text size. */}
            <Typography component="h2" sx={{ fontSize: '1.125rem', fontWeight: 700, mb: 1 }}>
              {section.title}
            </Typography>
            {section.paragraphs.map((paragraph) => (
              <Typography key={paragraph} sx={{ fontSize: '0.875rem', whiteSpace: 'pre-wrap', mb: 1 }}>
                {paragraph}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </>
  );
}

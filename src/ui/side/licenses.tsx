import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { loadDecoded } from '../../platform/assets';
import { PAGE_BODY } from '../shell/pagebody';
import { PageTitleBar } from '../shell/pagetitlebar';

/** Written by the build from what it ships (scripts/thirdpartylicenses.mjs). */
export const LICENSES_PATH = 'third-party-licenses.json';

export interface Notice {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

type Loaded = { notices: readonly Notice[] } | { failed: true } | undefined;

function readNotices(text: string): Notice[] {
  const notices: unknown = JSON.parse(text);
  if (!Array.isArray(notices) || !notices.every((n) => typeof n?.name === 'string' && typeof n?.text === 'string')) {
    throw new Error(`${LICENSES_PATH} is not a list of notices`);
  }
  return notices as Notice[];
}

/** The open-source packages and fonts the app ships, and the phones' native libraries, each with its licence text or terms, which open on a tap. */
export function Licenses() {
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    let current = true;
    loadDecoded(LICENSES_PATH, readNotices).then(
      (notices) => current && setLoaded({ notices }),
      () => current && setLoaded({ failed: true }),
    );
    return () => {
      current = false;
    };
  }, []);

  return (
    <>
      <PageTitleBar title="Açık kaynak lisansları" />
      <Box sx={PAGE_BODY}>
        <Typography sx={{ fontSize: '0.875rem', mb: 2 }}>
          Ulvaro aşağıdaki açık kaynak yazılımları ve yazı tipini kullanır. Telefon uygulamaları bunlara ek olarak, Google'ın reklam ve onay kitaplıkları dahil,
          yerel kitaplıklar içerir. Lisans metni ya da koşulları, adına dokununca açılır.
        </Typography>
        {loaded === undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        )}
        {loaded && 'failed' in loaded && (
          <Typography role="alert" sx={{ fontSize: '0.875rem' }}>
            Lisanslar yüklenemedi.
          </Typography>
        )}
        {loaded &&
          'notices' in loaded &&
          loaded.notices.map((notice) => (
            <Accordion key={`${notice.name}@${notice.version}`} disableGutters slotProps={{ transition: { unmountOnExit: true } }}>
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Box>
                  <Typography sx={{ fontSize: '1rem', fontWeight: 500, overflowWrap: 'anywhere' }}>{`${notice.name} ${notice.version}`}</Typography>
                  <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>{notice.license}</Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                <Typography component="pre" sx={{ fontSize: '0.75rem', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', m: 0, fontFamily: 'inherit' }}>
                  {notice.text}
                </Typography>
              </AccordionDetails>
            </Accordion>
          ))}
      </Box>
    </>
  );
}

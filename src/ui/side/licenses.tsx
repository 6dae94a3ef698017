import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { loadDecoded } from '../../platform/assets';
import { PAGE_BODY } from '../shell/pagebody';
import { PageTitleBar } from '../shell/pagetitlebar';
import { licenceParagraphs, LIST_ITEM } from './licenceparagraphs';

/** Written by the build from what it ships (build/thirdpartylicenses.mjs). */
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

/** A line as shown: a list item's later lines stand under its text, clear of its bullet or number. */
function LicenceLine({ line }: { line: string }) {
  const item = LIST_ITEM.test(line) ? /^(\S+)\s+(.*)$/.exec(line) : null;
  if (!item)
    return (
      <Box component="span" sx={{ display: 'block' }}>
        {line}
      </Box>
    );
  return (
    <Box component="span" sx={{ display: 'flex', gap: '0.5em' }}>
      {/* The blank stays in the text, for copying and for screen readers; the gap lays it out. */}
      <span>{`${item[1]} `}</span>
      <span>{item[2]}</span>
    </Box>
  );
}

/** A licence text as its paragraphs, each wrapped by the screen alone; a rule of dashes in the file is drawn as one. */
function LicenceText({ text }: { text: string }) {
  return licenceParagraphs(text).map((block, at) =>
    block.kind === 'rule' ? (
      <Divider key={at} sx={{ mb: 1 }} />
    ) : (
      <Typography key={at} sx={{ fontSize: '0.75rem', overflowWrap: 'anywhere', mb: 1, '&:last-child': { mb: 0 } }}>
        {block.lines.map((line, n) => (
          <LicenceLine key={n} line={line} />
        ))}
      </Typography>
    ),
  );
}

/** One package's name, version and licence; its text opens under it, as a region named by the package. */
function NoticeAccordion({ notice }: { notice: Notice }) {
  const id = useId();
  return (
    // Each package's heading is the level under the page's title.
    <Accordion disableGutters slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}>
      <AccordionSummary id={`${id}-summary`} aria-controls={`${id}-text`} expandIcon={<ExpandMoreIcon />}>
        <Box>
          <Typography sx={{ fontSize: '1rem', fontWeight: 500, overflowWrap: 'anywhere' }}>{`${notice.name} ${notice.version}`}</Typography>
          <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>{notice.license}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <LicenceText text={notice.text} />
      </AccordionDetails>
    </Accordion>
  );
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
      <Box component="main" sx={PAGE_BODY}>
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
        {loaded && 'notices' in loaded && loaded.notices.map((notice) => <NoticeAccordion key={`${notice.name}@${notice.version}`} notice={notice} />)}
      </Box>
    </>
  );
}

import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useNavigator } from '../../screenkit/navigator';
import { settings } from '../../settings';
import { PAGE_BODY } from '../shell/pagebody';
import { PageTitleBar } from '../shell/pagetitlebar';
import { Licenses, PrivacyPolicy } from './aboutpages';

const SIGN = 'assets/images/yoltabelasi2.png';

// Sizes in rem (16 px at the usual setting), so the texts follow the system's text size.
const text = (size: number, bold = false) => ({
  fontSize: `${size / 16}rem`,
  fontWeight: bold ? 700 : 400,
  textAlign: 'left' as const,
  whiteSpace: 'pre-wrap' as const,
});

/**
 * Where the district figures come from, with the counts of the shipped data file: il merkezi
 * (the centre itself), KGM's, published figures and estimates.
 */
export function districtSourcesText(counts: Readonly<Record<string, number>>): string {
  const n = (kaynak: string) => counts[kaynak] ?? 0;
  const total = Object.values(counts).reduce((a, b) => a + b, 0);
  return (
    `İlçe ile il merkezi arasındaki ${total} mesafenin kaynağı: il merkezi ${n('merkez')}, KGM ${n('KGM')}, yayın ${n('yayın')}, tahmini ${n('tahmini')}. ` +
    'Yayın mesafeleri Vikipedi ilçe maddeleri ile yerel belediye ve üniversite sayfalarından alınmıştır, tarihleri farklıdır; ' +
    'tahmini mesafeler ilçe merkezlerinin koordinatlarından hesaplanmıştır. Koordinatlar: GeoNames (CC BY 4.0), OpenStreetMap katkıcıları (ODbL). Kıyı çizgisi: Natural Earth.'
  );
}

/** What the app is, where its figures come from, how to reach its developer; and the pages of its privacy policy and licences. */
export function About() {
  const navigator = useNavigator();
  const opens = (label: string, page: ReactElement) => (
    <ListItemButton onClick={() => void navigator.push(page)} sx={{ px: 0 }}>
      <ListItemText primary={label} slotProps={{ primary: { sx: text(14) } }} />
      <ChevronRightIcon />
    </ListItemButton>
  );
  return (
    <>
      <PageTitleBar title="Hakkında" />
      <Box component="main" sx={{ ...PAGE_BODY, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box component="img" src={SIGN} alt="Ulvaro yol tabelası" sx={{ height: 100, objectFit: 'contain', alignSelf: 'center', flexShrink: 0 }} />
        <Divider />
        <Typography sx={text(14)}>Ulvaro Uygulaması. Verileri Karayolları Genel Müdürlüğü Resmi Sitesinden Alınmıştır.</Typography>
        <Typography sx={text(14)}>{`Versiyon ${__APP_VERSION__}`}</Typography>
        <Typography sx={text(14)}>{districtSourcesText(__DISTRICT_SOURCES__)}</Typography>
        <Typography component="h2" sx={{ ...text(18, true), mt: 3 }}>
          Geliştirici
        </Typography>
        <Divider />
        <Typography sx={text(16)}>{settings.developerName}</Typography>
        <Typography sx={text(14)}>{`Web Sitesi : ${settings.developerWebSite}`}</Typography>
        <Typography sx={text(14)}>{`E-Posta      : ${settings.developerEmail}`}</Typography>
        <Divider sx={{ mt: 2 }} />
        <List component="div" disablePadding>
          {opens('Gizlilik politikası', <PrivacyPolicy />)}
          {opens('Açık kaynak lisansları', <Licenses />)}
        </List>
      </Box>
    </>
  );
}

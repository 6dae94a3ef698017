import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { SehirController } from '../controllers/sehircontroller';
import { AdmobOperatitons } from '../helpers/admob_islemleri';
import { routeBetween, type Route, type RouteEnds } from '../models/route';
import type { IlcelerMesafe, Sehir } from '../models/sehir';
import { adService, type Banner } from '../platform/ads';
import { debugPrint } from '../platform/console';
import { requestOrientations } from '../platform/orientation';
import { AsyncResultView } from './asyncresultview';
import { IlceWidget } from './ilcewidget';
import { IlWidget } from './ilwidget';
import { LogEntrance } from './logentrance';
import { DrawerControl, DrawerHost, MenuButton } from './homedrawerhost';
import { PrefetchPages } from './lazypages';
import { StateObject, useStateObject } from './stateobject';
import { TITLE_BAR_COLOR } from './theme';

/** The first district of a province: the one preselected when the province is chosen. */
function firstDistrictOf(sehir: Sehir): IlcelerMesafe {
  const list = sehir.ilcelerMesafe;
  if (!list || list.length === 0) throw new RangeError(`${sehir.sehirAdi} has no districts`);
  return list[0];
}

/** The home screen's state: the route being put together and the distance between its ends. */
export class _HomePageState extends StateObject {
  sehirler: readonly Sehir[] = [];
  selectedFirstCity: Sehir | null = null;
  selectedFirstTown: IlcelerMesafe | null = null;
  selectedSecondCity: Sehir | null = null;
  selectedSecondTown: IlcelerMesafe | null = null;
  distance = 0;
  /** The legs behind `distance`, computed in the same step; null while an end is missing. */
  route: Route | null = null;
  /** The home screen's one banner, made with the state and disposed with it. */
  readonly banner: Banner;

  constructor() {
    super({});
    this.banner = AdmobOperatitons.buildBannerAd();
    requestOrientations(['portraitUp', 'portraitDown']);
  }

  /** Asks for the banner at every build; the outcome arrives later as console and log lines. */
  showBannerAd(): void {
    AdmobOperatitons.showBannerAd(this.banner);
  }

  dispose(): void {
    void adService().dispose(this.banner);
  }

  onFirstCityChanged = (sehir: Sehir | null): void => {
    this.setState(() => {
      this.selectedFirstCity = sehir;
      if (sehir) this.selectedFirstTown = firstDistrictOf(sehir);
      this.#recompute();
    });
  };

  onFirstTownChanged = (ilce: IlcelerMesafe | null): void => {
    this.setState(() => {
      this.selectedFirstTown = ilce;
      this.#recompute();
    });
  };

  onSecondCityChanged = (sehir: Sehir | null): void => {
    this.setState(() => {
      this.selectedSecondCity = sehir;
      if (sehir) this.selectedSecondTown = firstDistrictOf(sehir);
      this.#recompute();
    });
  };

  onSecondTownChanged = (ilce: IlcelerMesafe | null): void => {
    this.setState(() => {
      this.selectedSecondTown = ilce;
      this.#recompute();
    });
  };

  /** The route of the four selections; both fields change together, or neither when the data is bad. */
  #recompute(): void {
    const route = routeBetween(
      { firstCity: this.selectedFirstCity, firstTown: this.selectedFirstTown, secondCity: this.selectedSecondCity, secondTown: this.selectedSecondTown },
      debugPrint,
    );
    this.route = route;
    this.distance = route?.total ?? 0;
  }

  /** The route's km, 0 while an end is missing; reads only its inputs. Bad data throws. */
  getDistanceByCityAndTown(ends: RouteEnds = {}): number {
    return routeBetween(ends, debugPrint)?.total ?? 0;
  }

  buildIlSecilmemisWidget() {
    return (
      // The given red, white and 16 px stay, though their contrast is below 4.5:1.
      <Box data-given-colours sx={{ bgcolor: '#FF5252', px: 1.5, py: 1.25 }}>
        <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 16, textAlign: 'left' }}>İL HENÜZ SEÇİLMEMİŞ..</Typography>
      </Box>
    );
  }

  /**
   * The body for a delivered list, which becomes `sehirler` (a plain assignment, no new build).
   * `onShown` runs once the body is first on screen.
   */
  buildWithRoundedRectangleBorderList(delivered: readonly Sehir[] = this.sehirler, onShown?: () => void) {
    this.sehirler = delivered;
    const card = (
      label: string,
      city: Sehir | null,
      town: IlcelerMesafe | null,
      onCity: (s: Sehir | null) => void,
      onTown: (t: IlcelerMesafe | null) => void,
    ) => (
      <Card component="section" aria-label={label} elevation={4} sx={{ m: 1, borderRadius: 2 }}>
        <IlWidget sehirlistesi_p={this.sehirler} callbackSehir={onCity} selection={city} />
        {city === null ? this.buildIlSecilmemisWidget() : <IlceWidget ilcelistesi_p={city.ilcelerMesafe} onChangeTownCallBack={onTown} selection={town} />}
      </Card>
    );
    return (
      <Box sx={{ height: '100%', overflowY: 'auto', pb: 'calc(72px + env(safe-area-inset-bottom))' }}>
        {card('Birinci yer', this.selectedFirstCity, this.selectedFirstTown, this.onFirstCityChanged, this.onFirstTownChanged)}
        {/* A thin separator line, drawn as the toolkit draws its dividers. */}
        <Box component="hr" sx={{ mx: 1, my: 0, border: 0, borderBottom: 1, borderColor: 'divider' }} />
        {card('İkinci yer', this.selectedSecondCity, this.selectedSecondTown, this.onSecondCityChanged, this.onSecondTownChanged)}
        <RoadSign distance={this.distance} />
        <PrefetchPages onShown={onShown} />
      </Box>
    );
  }
}

const SIGN = 'assets/images/yoltabelasi2.png';
const SIGN_BOARD = 'assets/images/yoltabelasi2_nosap.png';

function RoadSign({ distance }: { distance: number }) {
  const text = `${distance} KM`;
  return (
    <Box sx={{ position: 'relative', width: '100%', mt: 1 }}>
      <img src={SIGN} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}>
        <img src={SIGN_BOARD} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
        <Typography
          role="status"
          aria-label={`Mesafe: ${text}`}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontWeight: 700,
            fontSize: 45,
            textAlign: 'center',
          }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

export function HomePage() {
  const state = useStateObject(() => new _HomePageState(), {});
  const [drawer] = useState(() => new DrawerControl());
  useEffect(() => () => state.dispose(), [state]);

  state.showBannerAd();
  // Every build starts a new load; the view below shows the latest one. The catch only keeps a
  // failed load from counting as unhandled: the view shows the failure as a progress indicator.
  const load = SehirController.loadJson();
  load.catch(() => {});

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: TITLE_BAR_COLOR, pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ pl: 'max(16px, env(safe-area-inset-left))', pr: 'max(16px, env(safe-area-inset-right))' }}>
          <MenuButton control={drawer} />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            Ulvaro
          </Typography>
          <LogEntrance />
        </Toolbar>
      </AppBar>
      <DrawerHost control={drawer} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          backgroundImage: 'url(assets/images/gray_jean_x2.jpg)',
          backgroundRepeat: 'repeat',
          backgroundPosition: 'center',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <AsyncResultView
          promise={load}
          builder={(snapshot) => {
            if (!snapshot.hasData || snapshot.data === undefined) {
              return (
                <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CircularProgress aria-label="Yükleniyor" />
                </Box>
              );
            }
            return state.buildWithRoundedRectangleBorderList(snapshot.data, drawer.mount);
          }}
        />
      </Box>
    </Box>
  );
}

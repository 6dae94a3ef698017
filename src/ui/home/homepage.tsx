import { useEffect, useLayoutEffect, useState } from 'react';
import { SehirController } from '../../controllers/sehircontroller';
import { AdmobOperatitons } from '../../helpers/admob_islemleri';
import { isApproximate, routeBetween, type Route, type RouteEnds } from '../../models/route';
import { routeFromParams, withRoute } from '../../models/routeaddress';
import type { IlcelerMesafe, Sehir } from '../../models/sehir';
import { pageAddress } from '../../platform/address';
import { adService } from '../../platform/ads';
import type { Banner } from '../../platform/adservice';
import { debugPrint } from '../../platform/console';
import { haptics } from '../../platform/haptics';
import { requestOrientations } from '../../platform/orientation';
import { AsyncResultView, type AsyncSnapshot } from '../../screenkit/asyncresultview';
import { StateObject, useStateObject } from '../../screenkit/stateobject';
import { ICONS, IconButton, ProgressIndicator } from '../controls/controls';
import { PrefetchPages } from '../shell/lazypages';
import { DrawerControl, DrawerHost, MenuButton } from './homedrawerhost';
import { IlceWidget } from './ilcewidget';
import { IlWidget } from './ilwidget';
import { LegsCard } from './legscard';
import { LoadFailure } from './loadfailure';
import { LogEntrance } from './logentrance';
import { RoadSign } from './roadsign';
import { ShareButton } from './sharebutton';
import { UpdatePrompt } from './updateprompt';
import controls from '../controls/controls.module.css';
import styles from './homepage.module.css';
import picker from './pickerrow.module.css';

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
  /** The figure the sign shows: the route's total, which is the direct estimate when the way through the centres is a detour. */
  distance = 0;
  /** The route behind `distance`, computed in the same step; null while an end is missing. */
  route: Route | null = null;
  /** The home screen's one banner, made with the state and disposed with it. */
  readonly banner: Banner;
  /** The load the app started with, before the first build: that build's load. */
  #firstLoad: Promise<Sehir[]> | undefined;

  constructor(firstLoad?: Promise<Sehir[]>) {
    super({});
    this.#firstLoad = firstLoad;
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

  /**
   * The load of the city list for this build: every build starts a new one, but the first, whose
   * load began as the app started. The catch only keeps a failed load from counting as unhandled.
   */
  loadForBuild(): Promise<Sehir[]> {
    const load = this.#firstLoad ?? SehirController.loadJson();
    this.#firstLoad = undefined;
    load.catch(() => {});
    return load;
  }

  /** A new build, and so a new load: after a failed load, when the user asks or the network is back. */
  retry = (): void => this.setState(() => {});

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

  /**
   * Swaps the two ends, province and district alike; with one end chosen, moves it to the other
   * side. The route is computed before anything changes, so bad data leaves both ends as they were.
   */
  swapEnds = (): void => {
    this.setState(() => {
      const route = routeBetween(
        { firstCity: this.selectedSecondCity, firstTown: this.selectedSecondTown, secondCity: this.selectedFirstCity, secondTown: this.selectedFirstTown },
        debugPrint,
      );
      [this.selectedFirstCity, this.selectedSecondCity] = [this.selectedSecondCity, this.selectedFirstCity];
      [this.selectedFirstTown, this.selectedSecondTown] = [this.selectedSecondTown, this.selectedFirstTown];
      this.#show(route);
    });
  };

  /** The swap button's tap: the swap, then its tick (none when the swap's step failed). */
  swapTapped = (): void => {
    this.swapEnds();
    haptics().selection();
  };

  #addressRead = false;

  /**
   * Once the first list is there, shows the route that the page's address names, in one change, as
   * a choice would; a parameter that names no province or district is left out with one line.
   */
  showRouteFromAddress(sehirler: readonly Sehir[]): void {
    if (this.#addressRead) return;
    this.#addressRead = true;
    const { ends, problems } = routeFromParams(pageAddress().read(), sehirler);
    for (const problem of problems) debugPrint(problem);
    if (!ends.firstCity && !ends.secondCity) return;
    this.setState(() => {
      this.selectedFirstCity = ends.firstCity ?? null;
      this.selectedFirstTown = ends.firstTown ?? null;
      this.selectedSecondCity = ends.secondCity ?? null;
      this.selectedSecondTown = ends.secondTown ?? null;
      this.#recompute();
    });
  }

  /** After a build: the address carries the route shown, so that it can be shared or opened again. */
  writeAddress(): void {
    if (this.#addressRead) pageAddress().write(withRoute(pageAddress().read(), this.#ends()));
  }

  #ends(): RouteEnds {
    return { firstCity: this.selectedFirstCity, firstTown: this.selectedFirstTown, secondCity: this.selectedSecondCity, secondTown: this.selectedSecondTown };
  }

  /** The route of the four selections; both fields change together, or neither when the data is bad. */
  #recompute(): void {
    this.#show(routeBetween(this.#ends(), debugPrint));
  }

  #show(route: Route | null): void {
    this.route = route;
    this.distance = route?.total ?? 0;
  }

  /** The route's km as the sign shows it, 0 while an end is missing; reads only its inputs. Bad data throws. */
  getDistanceByCityAndTown(ends: RouteEnds = {}): number {
    return routeBetween(ends, debugPrint)?.total ?? 0;
  }

  buildIlSecilmemisWidget() {
    return (
      <div data-given-colours className={styles.notChosen}>
        <p className={`${controls.text} ${styles.notChosenText}`}>İL HENÜZ SEÇİLMEMİŞ..</p>
      </div>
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
      <section aria-label={label} className={controls.card}>
        <IlWidget sehirlistesi_p={this.sehirler} callbackSehir={onCity} callbackIlce={onTown} selection={city} />
        {city === null ? this.buildIlSecilmemisWidget() : <IlceWidget ilcelistesi_p={city.ilcelerMesafe} onChangeTownCallBack={onTown} selection={town} />}
      </section>
    );
    return (
      <div className={styles.list}>
        {card('Birinci yer', this.selectedFirstCity, this.selectedFirstTown, this.onFirstCityChanged, this.onFirstTownChanged)}
        <div className={styles.between}>
          <hr className={styles.separator} />
          <IconButton
            className={styles.swapButton}
            path={ICONS.swap}
            iconClassName={picker.pickerIcon}
            aria-label="Yerleri değiştir"
            disabled={!this.selectedFirstCity && !this.selectedSecondCity}
            onClick={this.swapTapped}
          />
        </div>
        {card('İkinci yer', this.selectedSecondCity, this.selectedSecondTown, this.onSecondCityChanged, this.onSecondTownChanged)}
        <RoadSign distance={this.distance} estimated={this.route !== null && isApproximate(this.route)} />
        {this.route && (
          <LegsCard route={this.route}>
            <ShareButton ends={this.#ends()} route={this.route} />
          </LegsCard>
        )}
        <PrefetchPages onShown={onShown} />
        <AddressSync state={this} />
      </div>
    );
  }
}

/** Reads the route from the page's address when the cards first show, and writes it back after every build. */
function AddressSync({ state }: { state: _HomePageState }) {
  useLayoutEffect(() => state.showRouteFromAddress(state.sehirler), [state]);
  useEffect(() => state.writeAddress());
  return null;
}

/** The load of the city list the app started with, and its outcome when it ended before the first build. */
export interface FirstLoad {
  promise: Promise<Sehir[]>;
  snapshot?: AsyncSnapshot<Sehir[]>;
}

export function HomePage({ firstLoad }: { firstLoad?: FirstLoad }) {
  const state = useStateObject(() => new _HomePageState(firstLoad?.promise), {});
  const [drawer] = useState(() => new DrawerControl());
  useEffect(() => () => state.dispose(), [state]);

  state.showBannerAd();
  // Every build starts a new load; the view below shows the latest one.
  const load = state.loadForBuild();

  return (
    <div className={styles.screen}>
      <header className={styles.titleBar}>
        <div className={styles.toolbar}>
          <MenuButton control={drawer} />
          <h1 className={styles.title}>Ulvaro</h1>
          <LogEntrance />
        </div>
      </header>
      <DrawerHost control={drawer} />
      <UpdatePrompt />
      <main className={styles.body}>
        <AsyncResultView
          promise={load}
          settled={firstLoad?.snapshot && { promise: firstLoad.promise, snapshot: firstLoad.snapshot }}
          builder={(view) => {
            if (view.hasData && view.data !== undefined) return state.buildWithRoundedRectangleBorderList(view.data, drawer.mount);
            if (view.error !== undefined && !view.waiting) return <LoadFailure onRetry={state.retry} />;
            return <ProgressIndicator label="Yükleniyor" />;
          }}
        />
      </main>
    </div>
  );
}

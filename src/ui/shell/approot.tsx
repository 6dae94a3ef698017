import { IlcelerMesafe } from '../../models/sehir';
import { NotifierProvider } from '../../screenkit/notifierholder';
import { EarlyTapReplay } from '../home/earlytaps';
import type { FirstLoad } from '../home/homepage';
import { MyApp } from './myapp';

/**
 * The whole screen tree: the shared district object's holder above the shell. Nothing notifies
 * that object; it stays because the district picker builds its content through a consumer of it.
 */
export function appRoot(firstLoad?: FirstLoad) {
  return (
    <NotifierProvider type={IlcelerMesafe} create={() => new IlcelerMesafe()}>
      <MyApp firstLoad={firstLoad} />
      <EarlyTapReplay />
    </NotifierProvider>
  );
}

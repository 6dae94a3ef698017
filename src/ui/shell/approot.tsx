import { IlcelerMesafe } from '../../models/sehir';
import { NotifierProvider } from '../../screenkit/notifierholder';
import { EarlyTapReplay } from '../home/earlytaps';
import { MyApp } from './myapp';
import type { FirstLoad } from '../home/homepage';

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

import { IlcelerMesafe } from '../models/sehir';
import { NotifierProvider } from '../platform/notifierholder';
import { EarlyTapReplay } from './earlytaps';
import { MyApp } from './myapp';
import type { FirstLoad } from './homepage';

/** The whole screen tree: the shared district object's holder above the shell. */
export function appRoot(firstLoad?: FirstLoad) {
  return (
    <NotifierProvider type={IlcelerMesafe} create={() => new IlcelerMesafe()}>
      <MyApp firstLoad={firstLoad} />
      <EarlyTapReplay />
    </NotifierProvider>
  );
}

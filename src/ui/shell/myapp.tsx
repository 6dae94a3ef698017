import { Navigator } from '../../screenkit/navigator';
import { HomePage, type FirstLoad } from '../home/homepage';
import { UnavailableNotice } from './unavailablenotice';

/** The application shell: the page stack with the home screen at its bottom, and the notice of a page that could not be opened. */
export function MyApp({ firstLoad }: { firstLoad?: FirstLoad }) {
  return (
    <>
      <Navigator>
        <HomePage firstLoad={firstLoad} />
      </Navigator>
      <UnavailableNotice />
    </>
  );
}

import { Navigator } from '../../platform/navigator';
import { HomePage, type FirstLoad } from '../home/homepage';

/** The application shell: the page stack with the home screen at its bottom. */
export function MyApp({ firstLoad }: { firstLoad?: FirstLoad }) {
  return (
    <Navigator>
      <HomePage firstLoad={firstLoad} />
    </Navigator>
  );
}

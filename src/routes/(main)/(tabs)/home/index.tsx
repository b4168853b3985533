/*
 * Shows the lazily loaded Home screen as the home tab.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const Home = lazyScreen((screens) => screens.Home);

export default function HomeTab() {
  return <Home />;
}

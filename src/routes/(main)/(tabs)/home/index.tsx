import { lazyScreen } from '@/foundation/layout/lazyScreen';

const Home = lazyScreen('Home');

export default function HomeTab() {
  return <Home />;
}

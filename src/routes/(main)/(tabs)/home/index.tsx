import { lazyScreen } from '@/shell/screens/lazyScreen';

const Home = lazyScreen('Home');

export default function HomeTab() {
  return <Home />;
}

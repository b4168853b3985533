import { Home } from '@/account/home/Home';

export default function HomeTab() {
  return <Home />;
}

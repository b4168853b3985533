import { Services } from '@/account/services/Services';

export default function ServicesTab() {
  return <Services />;
}

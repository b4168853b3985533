import { Layout } from '@/foundation/layout';

export default Layout;

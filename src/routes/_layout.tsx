import { Layout } from '@/shell/root';

export default Layout;

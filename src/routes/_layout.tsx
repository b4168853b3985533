import { Layout } from '@/foundation/layout';

export { ErrorBoundary } from '@/foundation/layout';
export default Layout;

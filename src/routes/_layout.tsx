import { ErrorBoundary, Layout } from '@/foundation/layout';

export { ErrorBoundary };
export default Layout;

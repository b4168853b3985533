/*
 * Hands the router the root layout and its error boundary, which it finds by export name.
 */
import { ErrorBoundary, Layout } from '@/shell/root';

export { ErrorBoundary };
export default Layout;

export { ErrorBoundary, Layout } from './Layout';
export { Providers } from './Providers';
export { useConst } from './useConst';

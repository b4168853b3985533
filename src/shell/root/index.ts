export { ErrorBoundary, Layout } from './Layout';
export { Providers } from './Providers';
export { addRootSibling } from './RootSiblingHost';
export { useConst } from './useConst';

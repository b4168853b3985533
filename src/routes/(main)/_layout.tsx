import { lazyLayout } from '@/shell/screens/lazyScreen';

// The signed-in area (sockets, push, wiring) loads after start, with the other later screens.
export default lazyLayout((screens) => screens.MainLayout);

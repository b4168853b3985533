import { lazyScreen } from '@/shell/screens/lazyScreen';

// The signed-in area (sockets, push, wiring) loads after start, with the other later screens.
export default lazyScreen((screens) => screens.MainLayout);

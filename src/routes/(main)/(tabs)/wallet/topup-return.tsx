/*
 * Exports the lazily loaded TopupReturnScreen directly as the route, without a wrapper.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

export default lazyScreen((screens) => screens.TopupReturnScreen);

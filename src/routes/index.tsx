/*
 * Makes App the screen at the root path.
 */
import { App } from '@/shell/start';

export default App;

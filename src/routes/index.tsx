import { App } from '@/foundation/start';

export default App;

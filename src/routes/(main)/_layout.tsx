import { MainLayout } from '@/backend/wiring';

export default MainLayout;

import { ActivityScreen } from '@/activity/history/ActivityScreen';

export default function ActivityTab() {
  return <ActivityScreen />;
}

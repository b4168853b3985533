import { useToastStore } from '@/foundation/stores/useToastStore';
import { Toast } from './Toast';

/** The one toast host: the shown toast stays the same element while a title is held. */
export function ToastManager() {
  const title = useToastStore((state) => state.title);
  const description = useToastStore((state) => state.description);
  const type = useToastStore((state) => state.type);
  const hideToast = useToastStore((state) => state.hideToast);

  if (!title) return null;
  return <Toast title={title} description={description} type={type} onClose={hideToast} />;
}

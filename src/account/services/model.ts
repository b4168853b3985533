/**
 * Lists the services offered, one entry per card on the screen.
 */
interface ServiceItem {
  key: string;
  labelKey: string;
  icon: string;
}

export const SERVICE_ITEMS: readonly ServiceItem[] = [{ key: 'ride', labelKey: 'services.ride', icon: 'rideCar' }];

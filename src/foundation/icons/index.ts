export { CustomPlaceIcon, HomePlaceIcon, WorkPlaceIcon } from './drawings';
export { Icon } from './Icon';
export { getIcon, Icons } from './Icons';
export type { IconName } from './Icons';

/*
 * Ties the icon names used in the app to glyph components, mixing line glyphs from
 * lucide-react-native with the drawings from ./drawings. The keys of the table are also the type
 * of valid names, so adding an entry widens both at once. Names known only at run time go through
 * getIcon, which narrows the text with isIconName and then reads the table or answers with the
 * fallback. Code that reads Icons directly gets no fallback. The layout direction is consulted
 * while the module loads, so the table stays the same for the whole run.
 */
import { I18nManager } from 'react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Banknote from 'lucide-react-native/icons/banknote';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Car from 'lucide-react-native/icons/car';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import CloudUpload from 'lucide-react-native/icons/cloud-upload';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Download from 'lucide-react-native/icons/download';
import Euro from 'lucide-react-native/icons/euro';
import Expand from 'lucide-react-native/icons/expand';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Funnel from 'lucide-react-native/icons/funnel';
import GalleryVerticalEnd from 'lucide-react-native/icons/gallery-vertical-end';
import Grip from 'lucide-react-native/icons/grip';
import Heart from 'lucide-react-native/icons/heart';
import History from 'lucide-react-native/icons/history';
import House from 'lucide-react-native/icons/house';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Locate from 'lucide-react-native/icons/locate';
import LogOut from 'lucide-react-native/icons/log-out';
import MapPin from 'lucide-react-native/icons/map-pin';
import MapPinned from 'lucide-react-native/icons/map-pinned';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircleMore from 'lucide-react-native/icons/message-circle-more';
import MessageSquare from 'lucide-react-native/icons/message-square';
import PenLine from 'lucide-react-native/icons/pen-line';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import Repeat from 'lucide-react-native/icons/repeat';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Star from 'lucide-react-native/icons/star';
import Ticket from 'lucide-react-native/icons/ticket';
import Trash from 'lucide-react-native/icons/trash';
import User from 'lucide-react-native/icons/user';
import Wallet from 'lucide-react-native/icons/wallet';

import { isOwnKey } from '@/foundation/utils';

import { DestinationPin, Hatchback, RideCar, SecurePayment, Sedan, StopPin, Suv } from './drawings';
import type { Glyph } from './types';

// Read once: the back arrow follows the layout direction the app started with.
const BackArrow = I18nManager.isRTL ? ArrowRight : ArrowLeft;

/**
 * Several names may share one glyph: home and homeTab both draw House, mapPinned and pin both draw
 * MapPinned. Changing one entry therefore leaves its twin as it was. Of the arrows, only arrowIcon
 * depends on the layout direction; arrowLeft, arrowRight and the chevrons point the same way in
 * every layout. The closing satisfies checks that each value is a Glyph but keeps the exact keys
 * in the type.
 */
export const Icons = {
  EyeOff,
  eyeOffIcon: EyeOff,
  eye: Eye,
  logout: LogOut,
  home: House,
  mapPin: MapPin,
  arrowRight: ChevronRight,
  arrowLeft: ArrowLeft,
  arrowIcon: BackArrow,
  mapPinned: MapPinned,
  search: Search,
  filter: Funnel,
  chevronUp: ChevronUp,
  chevronDown: ChevronDown,
  scrollText: ScrollText,
  expand: Expand,
  chevronRightIcon: ChevronRight,
  chevronLeftIcon: ChevronLeft,
  download: Download,
  cloudUpload: CloudUpload,
  trash: Trash,
  plus: Plus,
  penLine: PenLine,
  repeat: Repeat,
  circleCheck: CircleCheck,
  circleX: CircleX,
  clock: Clock,
  circlePlus: CirclePlus,
  work: Briefcase,
  heart: Heart,
  cash: Banknote,
  wallet: Wallet,
  card: CreditCard,
  homeTab: House,
  services: Grip,
  activity: GalleryVerticalEnd,
  user: User,
  shield: ShieldCheck,
  securePayment: SecurePayment,
  hatchback: Hatchback,
  sedan: Sedan,
  suv: Suv,
  stop: StopPin,
  destination: DestinationPin,
  phone: Phone,
  check: Check,
  message: MessageCircleMore,
  chat: MessageSquare,
  star: Star,
  menu: Menu,
  history: History,
  pin: MapPinned,
  locate: Locate,
  support: LifeBuoy,
  send: Send,
  helpCircle: CircleQuestionMark,
  alertCircle: CircleAlert,
  ticket: Ticket,
  car: Car,
  euro: Euro,
  rideCar: RideCar,
} satisfies Record<string, Glyph>;

/**
 * A union of the literal keys. It works because the table is checked with satisfies: annotated as
 * Record<string, Glyph>, the keys would widen to string and a mistyped name would compile.
 */
export type IconName = keyof typeof Icons;

/**
 * Read from the table, so it follows whatever circlePlus draws. It must stay below Icons, since
 * the value is taken while the module loads.
 */
const FALLBACK_GLYPH: Glyph = Icons.circlePlus;

/**
 * The type predicate lets getIcon index the table without a cast. The compiler takes its word, so
 * the check must hold only for keys the table really has.
 */
function isIconName(name: string | null | undefined): name is IconName {
  return isOwnKey(Icons, name);
}

/** The registry's glyph; names it lacks (callers ask for some) get a plus in a circle. */
export function getIcon(name: string | null | undefined): Glyph {
  // Gives the component itself, not an element, and the same reference each time for the same
  // name. React remounts an element whose component type changes, so building a new wrapper here
  // on each call would lose that stability.
  return isIconName(name) ? Icons[name] : FALLBACK_GLYPH;
}

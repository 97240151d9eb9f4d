import {
  AddIcon,
  AirplaneTicketIcon,
  AnimationIcon,
  AutoAwesomeIcon,
  BackIcon,
  CheckIcon,
  FavoriteIcon,
  type IconProps,
  InventoryIcon,
  LinkIcon,
  MenuIcon,
  PagesIcon,
  PeopleIcon,
  PhoneIcon,
  ShareIcon,
  TabIcon,
  WorkIcon,
} from '@/components/icons';

/** The icons of the staff workspace, by the names its pages use, from the app's one icon set. */
const icons = {
  work: WorkIcon,
  pages: PagesIcon,
  people: PeopleIcon,
  animation: AnimationIcon,
  add: AddIcon,
  share: ShareIcon,
  tab: TabIcon,
  autoAwesome: AutoAwesomeIcon,
  inventory: InventoryIcon,
  airplaneTicket: AirplaneTicketIcon,
  favorite: FavoriteIcon,
  link: LinkIcon,
  phone: PhoneIcon,
  menu: MenuIcon,
  back: BackIcon,
  check: CheckIcon,
} as const satisfies Record<string, (props: IconProps) => React.ReactElement | null>;

export type MarketingIconName = keyof typeof icons;

/** color is ARGB. */
export function MarketingIcon({ name, color, size = 24 }: { name: MarketingIconName; color: number; size?: number }) {
  const Icon = icons[name];
  return <Icon color={color} size={size} />;
}

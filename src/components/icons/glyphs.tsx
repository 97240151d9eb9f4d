/*
 * The app's icons, drawn from the Material icon outlines on a 24-unit grid so that they look alike on
 * every platform and no icon font has to be shipped. Every icon takes a size and an ARGB colour, and a
 * label only where it stands alone (inside a labelled control it is decoration).
 */

import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { iconColor, IconFrame, type IconProps } from './icon';
import { Circle, Path, Rect } from './svg_parts';

/** An icon made of one filled outline. */
function outline(d: string, name: string) {
  // Takes the colour out of the props because the frame has no use for it: the path gets it as a
  // colour string, and size, label and test id go on to IconFrame.
  function OutlineIcon({ color, ...frame }: IconProps) {
    return (
      <IconFrame {...frame}>
        <Path d={d} fill={iconColor(color)} />
      </IconFrame>
    );
  }
  // Each call makes a component from the same inner function, so without this name they would all
  // appear as OutlineIcon in React's tools and warnings.
  OutlineIcon.displayName = name;
  return OutlineIcon;
}

/** The one back arrow of the app: title bars, the picture headers and the media page. */
export const BackIcon = outline('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z', 'BackIcon');
/**
 * BackIcon mirrored about x = 12: the tip at x = 4 there is at x = 20 here. A change to one needs
 * the mirrored change in the other.
 */
export const ForwardIcon = outline('M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z', 'ForwardIcon');
/**
 * Fills x 8 to 15.41, and ChevronRightIcon mirrors it to 8.59 to 16, so the two balance when they
 * stand on either side of something.
 */
export const ChevronLeftIcon = outline('M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z', 'ChevronLeftIcon');
export const ChevronRightIcon = outline('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', 'ChevronRightIcon');
export const ChevronDownIcon = outline('M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z', 'ChevronDownIcon');
/**
 * ChevronDownIcon mirrored about y = 12. The leading small m still means an absolute point, since
 * a path has no earlier point to count from; the pairs after it are relative.
 */
export const ChevronUpIcon = outline('m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z', 'ChevronUpIcon');
/** The drop-down arrow of the select fields. */
export const ArrowDropDownIcon = outline('m7 10 5 5 5-5z', 'ArrowDropDownIcon');

/**
 * A plus from 5 to 19 both ways with bars 2 units thick, which leaves 5 units free on each side.
 */
export const AddIcon = outline('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'AddIcon');
export const CloseIcon = outline(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'CloseIcon',
);
export const CheckIcon = outline('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'CheckIcon');
/** The magnifier in front of the search fields. */
export const SearchIcon = outline(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  'SearchIcon',
);
/**
 * Three dots of radius 2 on the line y = 12. The moves between them are relative, so the centres
 * lie at x = 6, then 6 + 12 = 18, then 18 - 6 = 12; moving the first dot moves the others with it.
 */
export const MoreIcon = outline(
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  'MoreIcon',
);
/**
 * The last subpath runs the opposite way round to the front sheet's edge, which makes it a hole
 * under the default nonzero fill rule. Drawn in the same direction it would fill the sheet solid.
 */
export const CopyIcon = outline(
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2m0 16H8V7h11z',
  'CopyIcon',
);
/** Takes back a sent message. */
export const RecallIcon = outline(
  'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8',
  'RecallIcon',
);
export const StarIcon = outline(
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  'StarIcon',
);

/**
 * Two shapes in one colour. The body has a round hole of radius 5 about (12, 12), and the lens of
 * radius 3.2 sits in it, leaving a ring 1.8 units wide where the background shows through. A new
 * lens radius must stay below 5 to keep that ring.
 */
export function CameraIcon({ color, ...frame }: IconProps) {
  const fill = iconColor(color);
  return (
    <IconFrame {...frame}>
      <Circle cx={12} cy={12} r={3.2} fill={fill} />
      <Path
        d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5"
        fill={fill}
      />
    </IconFrame>
  );
}
/**
 * The hills are a hole in the frame, wound against its edge, so they take the colour of whatever
 * lies behind the icon.
 */
export const PictureIcon = outline(
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2M8.5 13.5l2.5 3.01L14.5 12l4.5 6H5z',
  'PictureIcon',
);
export const MicrophoneIcon = outline(
  'M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3m5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72z',
  'MicrophoneIcon',
);
/**
 * The keys are holes 2 units square, placed every 3 units in two rows of five, above a bar 8 units
 * wide. After a closed subpath a relative move counts from that subpath's start, so reordering the
 * keys shifts those that follow.
 */
export const KeyboardIcon = outline(
  'M20 5H4c-1.1 0-1.99.9-1.99 2L2 17c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2m-9 3h2v2h-2zm0 3h2v2h-2zM8 8h2v2H8zm0 3h2v2H8zm-1 2H5v-2h2zm0-3H5V8h2zm9 7H8v-2h8zm0-4h-2v-2h2zm0-3h-2V8h2zm3 3h-2v-2h2zm0-3h-2V8h2z',
  'KeyboardIcon',
);
export const PhoneIcon = outline(
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
  'PhoneIcon',
);
/**
 * The hole starts at y = 8, so the band from 3 to 8 stays solid as the calendar's head.
 */
export const CalendarIcon = outline(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V8h16z',
  'CalendarIcon',
);
/**
 * The second subpath is a hole of radius 1.5 about (5.5, 5.5).
 */
export const CouponIcon = outline(
  'm21.41 11.58-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58s1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41s-.23-1.06-.59-1.42M5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7',
  'CouponIcon',
);
export const PeopleIcon = outline(
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5',
  'PeopleIcon',
);
/**
 * The doorway is a notch in the outline, 5.6 units wide and open at the bottom, so it shows the
 * background and not a painted white.
 */
export const HomeIcon = outline('M3 11.2 12 3.5l9 7.7V21h-6.2v-6h-5.6v6H3z', 'HomeIcon');

/** The glyphs with a white cut-out, as the bottom tabs show them. */
const cutOut = argb(Palette.white);

/**
 * Later shapes paint over earlier ones, so the disc must come first or it would cover the
 * triangle. The triangle spans x 10 to 16.4, which looks off centre, but its centre of mass is (10
 * + 10 + 16.4) / 3 = 12.13, close to the disc's 12.
 */
export function PlayIcon({ color, ...frame }: IconProps) {
  return (
    <IconFrame {...frame}>
      <Circle cx={12} cy={12} r={10} fill={iconColor(color)} />
      <Path d="M10 7.8v8.4l6.4-4.2z" fill={cutOut} />
    </IconFrame>
  );
}

/**
 * The handle ends at y = 7, exactly where the case begins, so the two join without a gap; move one
 * and the other must follow. The white band across the case, from y 12 to 13.4, has to be drawn
 * after it.
 */
export function WorkIcon({ color, ...frame }: IconProps) {
  const fill = iconColor(color);
  return (
    <IconFrame {...frame}>
      <Path d="M9 4h6a1 1 0 0 1 1 1v2h-2V6h-4v1H8V5a1 1 0 0 1 1-1z" fill={fill} />
      <Rect x={2.5} y={7} width={19} height={13} rx={2} fill={fill} />
      <Rect x={2.5} y={12} width={19} height={1.4} fill={cutOut} />
    </IconFrame>
  );
}

/**
 * The head ends at y = 9.5 + 3.4 = 12.9 and the shoulders begin at 14.5, so 1.6 units of the
 * disc's colour part them. Both white shapes follow the disc, which would otherwise hide them.
 */
export function AccountIcon({ color, ...frame }: IconProps) {
  return (
    <IconFrame {...frame}>
      <Circle cx={12} cy={12} r={10} fill={iconColor(color)} />
      <Circle cx={12} cy={9.5} r={3.4} fill={cutOut} />
      <Path d="M5.9 18.2c1.3-2.4 3.5-3.7 6.1-3.7s4.8 1.3 6.1 3.7A8 8 0 0 1 12 20a8 8 0 0 1-6.1-1.8z" fill={cutOut} />
    </IconFrame>
  );
}

// The staff workspace's tiles, buttons and list tiles.
export const PagesIcon = outline(
  'M3 5v6h5L7 7l4 1V3H5c-1.1 0-2 .9-2 2zm5 8H3v6c0 1.1.9 2 2 2h6v-5l-4 1 1-4zm9 4-4-1v5h6c1.1 0 2-.9 2-2v-6h-5l1 4zm2-14h-6v5l4-1-1 4h5V5c0-1.1-.9-2-2-2z',
  'PagesIcon',
);
export const AnimationIcon = outline(
  'M15 2c-2.71 0-5.05 1.54-6.22 3.78-1.28.67-2.34 1.72-3 3C3.54 9.95 2 12.29 2 15c0 3.87 3.13 7 7 7 2.71 0 5.05-1.54 6.22-3.78 1.28-.67 2.34-1.72 3-3C20.46 14.05 22 11.71 22 9c0-3.87-3.13-7-7-7zM9 20c-2.76 0-5-2.24-5-5 0-1.12.37-2.16 1-3 0 3.87 3.13 7 7 7-.84.63-1.88 1-3 1zm3-3c-2.76 0-5-2.24-5-5 0-1.12.37-2.16 1-3 0 3.86 3.13 6.99 7 7-.84.63-1.88 1-3 1zm4.7-3.3c-.53.19-1.1.3-1.7.3-2.76 0-5-2.24-5-5 0-.6.11-1.17.3-1.7.53-.19 1.1-.3 1.7-.3 2.76 0 5 2.24 5 5 0 .6-.11 1.17-.3 1.7zM19 12c0-3.86-3.13-6.99-7-7 .84-.63 1.87-1 3-1 2.76 0 5 2.24 5 5 0 1.12-.37 2.16-1 3z',
  'AnimationIcon',
);
export const ShareIcon = outline(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  'ShareIcon',
);
/**
 * The hole steps around the block from x 13 to 21 and y 5 to 9, which stays filled as the raised
 * tab.
 */
export const TabIcon = outline(
  'M21 3H3c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H3V5h10v4h8v10z',
  'TabIcon',
);
/**
 * Three four-pointed stars: one 16 units across about (9, 12) and two 8 units across about (19, 5)
 * and (19, 19).
 */
export const AutoAwesomeIcon = outline(
  'M19 9l1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25L19 9zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12l-5.5-2.5zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25L19 15z',
  'AutoAwesomeIcon',
);
export const InventoryIcon = outline(
  'M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2zm-5 12H9v-2h6v2zm5-7H4V4l16-.02V7z',
  'InventoryIcon',
);
export const AirplaneTicketIcon = outline(
  'M20 4H4c-1.1 0-1.99.9-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-4.99 11.25-8.23 2.2-1.3-2.22.45-.12.47.47.94-.25-.57-1.75.94-.25 2.26 1.5 2.14-.57c.39-.1.79.13.9.52.1.39-.13.79-.52.9z',
  'AirplaneTicketIcon',
);
export const FavoriteIcon = outline(
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  'FavoriteIcon',
);
/**
 * The two half links stop at x = 11 and start again at x = 13; the bar from 8 to 16 bridges that
 * gap.
 */
export const LinkIcon = outline(
  'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
  'LinkIcon',
);
/**
 * Bars 2 units high at y = 16, 11 and 6, drawn from the bottom up.
 */
export const MenuIcon = outline('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z', 'MenuIcon');

/*
 * Ties the number stored for a category's icon to the Material component that draws it. One
 * ordered table is built when the module loads, and two readers share it: the form list is a
 * filtered copy made once, while the lookup searches the whole table on each call. Because of that
 * split, an icon withheld from the form still draws for the categories that carry it. A number
 * missing from the table draws the fallback icon, so a lookup does not fail. Adding an icon takes
 * its import and one table entry, and the form then offers it unless its glyph name is excluded.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AirplaneTicketOutlined from '@mui/icons-material/AirplaneTicketOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import CasinoOutlined from '@mui/icons-material/CasinoOutlined';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import ChildFriendlyOutlined from '@mui/icons-material/ChildFriendlyOutlined';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import CreditScoreOutlined from '@mui/icons-material/CreditScoreOutlined';
import CurrencyExchangeOutlined from '@mui/icons-material/CurrencyExchangeOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import DirectionsCarFilledOutlined from '@mui/icons-material/DirectionsCarFilledOutlined';
import FastfoodOutlined from '@mui/icons-material/FastfoodOutlined';
import FestivalOutlined from '@mui/icons-material/FestivalOutlined';
import FestivalRounded from '@mui/icons-material/FestivalRounded';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocalAirportOutlined from '@mui/icons-material/LocalAirportOutlined';
import LocalGasStationOutlined from '@mui/icons-material/LocalGasStationOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import MoreOutlined from '@mui/icons-material/MoreOutlined';
import MuseumOutlined from '@mui/icons-material/MuseumOutlined';
import MusicNoteOutlined from '@mui/icons-material/MusicNoteOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import SmokingRoomsOutlined from '@mui/icons-material/SmokingRoomsOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import SportsBarOutlined from '@mui/icons-material/SportsBarOutlined';
import SportsBasketballOutlined from '@mui/icons-material/SportsBasketballOutlined';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import SportsFootballOutlined from '@mui/icons-material/SportsFootballOutlined';
import SsidChartOutlined from '@mui/icons-material/SsidChartOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import TvOutlined from '@mui/icons-material/TvOutlined';
import VideogameAssetOutlined from '@mui/icons-material/VideogameAssetOutlined';

/** A category icon: the code point the categories table stores and the icon drawn for it. */
export interface CategoryIcon {
  /**
   * The lookup key, compared as a plain number, so entries above 65535 such as 983633 need no
   * special handling. Keep it unique in the table: the search stops at the first match, and a
   * second entry with the same number would never be drawn. Changing or removing a number makes
   * categories already stored with it fall back to the help icon.
   */
  readonly codePoint: number;
  /**
   * A name for the entry that takes no part in drawing or in the lookup by number. In this module
   * it decides whether the form offers the icon, by exact comparison with the excluded names:
   * "festival" (61522) is left out, while "festival_rounded" (63295) stays. Both sides are plain
   * strings, so the compiler does not notice when a name is changed in one place only, and the
   * icon would then appear in the form.
   */
  readonly glyph: string;
  /**
   * The component itself, not a rendered element, so whoever draws it chooses the size, colour and
   * other props.
   */
  readonly icon: SvgIconComponent;
}

/**
 * Keeps each table row to one line and lets the compiler check its three parts. Nothing checks
 * that they belong together: a number paired with the wrong component compiles and draws the wrong
 * picture. As a function declaration it is hoisted, so the table can call it while the module
 * loads.
 */
function categoryIcon(codePoint: number, glyph: string, icon: SvgIconComponent): CategoryIcon {
  return { codePoint, glyph, icon };
}

/**
 * Stored code points are those of the original icon font; each maps to a named icon so that no
 * number is ever drawn as a glyph of a web font. In lookup order.
 */
export const categoryIcons: readonly CategoryIcon[] = [
  categoryIcon(61126, 'beach_access', BeachAccessOutlined),
  categoryIcon(61301, 'confirmation_num', ConfirmationNumberOutlined),
  categoryIcon(61663, 'handyman', HandymanOutlined),
  categoryIcon(61703, 'home', HomeOutlined),
  categoryIcon(61820, 'local_gas_station', LocalGasStationOutlined),
  categoryIcon(61810, 'local_airport', LocalAirportOutlined),
  categoryIcon(61022, 'airplane_ticket', AirplaneTicketOutlined),
  categoryIcon(61917, 'monetization_on', MonetizationOnOutlined),
  categoryIcon(62075, 'person_outlined', PersonOutlined),
  categoryIcon(61229, 'card_giftcard', CardGiftcardOutlined),
  categoryIcon(62262, 'savings', SavingsOutlined),
  categoryIcon(62606, 'videogame_asset', VideogameAssetOutlined),
  categoryIcon(61312, 'content_cut', ContentCutOutlined),
  categoryIcon(62571, 'tv', TvOutlined),
  categoryIcon(61946, 'museum', MuseumOutlined),
  categoryIcon(61947, 'music_note', MusicNoteOutlined),
  categoryIcon(61270, 'cleaning_services', CleaningServicesOutlined),
  categoryIcon(61358, 'description', DescriptionOutlined),
  categoryIcon(983633, 'travel_explore_rounded', TravelExploreRounded),
  categoryIcon(62086, 'phone_android', PhoneAndroidOutlined),
  categoryIcon(62107, 'photo_camera', PhotoCameraOutlined),
  categoryIcon(62411, 'sports_football', SportsFootballOutlined),
  categoryIcon(62406, 'sports_bar', SportsBarOutlined),
  categoryIcon(62410, 'sports_esports', SportsEsportsOutlined),
  categoryIcon(62408, 'sports_basketball', SportsBasketballOutlined),
  categoryIcon(62379, 'smoking_rooms', SmokingRoomsOutlined),
  categoryIcon(61199, 'cake', CakeOutlined),
  categoryIcon(61562, 'fitness_center', FitnessCenterOutlined),
  categoryIcon(62447, 'storefront', StorefrontOutlined),
  categoryIcon(63295, 'festival_rounded', FestivalRounded),
  categoryIcon(61522, 'festival', FestivalOutlined),
  categoryIcon(61194, 'business_center', BusinessCenterOutlined),
  categoryIcon(62395, 'spa', SpaOutlined),
  categoryIcon(61264, 'child_friendly', ChildFriendlyOutlined),
  categoryIcon(61190, 'build', BuildOutlined),
  categoryIcon(61210, 'call', CallOutlined),
  categoryIcon(61380, 'directions_bus', DirectionsBusOutlined),
  categoryIcon(61260, 'checkroom', CheckroomOutlined),
  categoryIcon(62335, 'shopping_cart', ShoppingCartOutlined),
  categoryIcon(61886, 'medical_services', MedicalServicesOutlined),
  categoryIcon(61513, 'fastfood', FastfoodOutlined),
  categoryIcon(62268, 'school', SchoolOutlined),
  categoryIcon(61928, 'more', MoreOutlined),
  categoryIcon(61234, 'casino', CasinoOutlined),
  categoryIcon(984679, 'ssid_chart', SsidChartOutlined),
  categoryIcon(60978, 'account_balance', AccountBalanceOutlined),
  categoryIcon(61381, 'directions_car_filled', DirectionsCarFilledOutlined),
  categoryIcon(62562, 'trending_up', TrendingUpOutlined),
  categoryIcon(984534, 'currency_exchange', CurrencyExchangeOutlined),
  categoryIcon(61328, 'credit_score', CreditScoreOutlined),
];

/** Carried only by default categories, so the category form does not offer them. */
const defaultCategoryOnlyGlyphs = ['festival', 'trending_up', 'currency_exchange', 'credit_score'];

/** The icons the category form offers, in the order above. */
export const categoryFormIcons: readonly CategoryIcon[] = categoryIcons.filter(
  (entry) => !defaultCategoryOnlyGlyphs.includes(entry.glyph),
);

/**
 * Deliberately absent from the table, so the form does not offer it and no listed code point leads
 * to it. Getting this component back from the lookup therefore means the number was unknown.
 * Adding the same icon to the table would remove that distinction.
 */
export const fallbackIcon: SvgIconComponent = HelpOutlineOutlined;

/** The icon of a stored code point; the help icon for any code point not in the list. */
export function parseIconData(c: number): SvgIconComponent {
  // Searches the full table rather than the form's list, so 62562 still gives the trending-up icon
  // although the form leaves it out. A number without an entry, such as 0 or NaN, makes the search
  // yield undefined, which the optional chaining passes on to the fallback. The scan is linear,
  // which is cheap for a table this short, and it returns the same component reference each time,
  // so React does not remount an icon between renders.
  return categoryIcons.find((entry) => entry.codePoint === c)?.icon ?? fallbackIcon;
}

/**
 * Groups the lookup under one name, like the other extension modules; it is the same function as
 * the direct export.
 */
export const IntExtension = { parseIconData };

/*
 * Maps the icon names used in the tutorial's content to Material icon components. The content can
 * then stay plain data, while the chapter view and the sample previews look a name up here and
 * render the result with their own size and colour. The name type is imported as a type only, so
 * this module does not load the content at run time.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Analytics from '@mui/icons-material/Analytics';
import Calculate from '@mui/icons-material/Calculate';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CompareArrows from '@mui/icons-material/CompareArrows';
import CreditCard from '@mui/icons-material/CreditCard';
import Dashboard from '@mui/icons-material/Dashboard';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventNote from '@mui/icons-material/EventNote';
import FilterAlt from '@mui/icons-material/FilterAlt';
import Flag from '@mui/icons-material/Flag';
import History from '@mui/icons-material/History';
import Link from '@mui/icons-material/Link';
import NorthEast from '@mui/icons-material/NorthEast';
import Payments from '@mui/icons-material/Payments';
import PendingActions from '@mui/icons-material/PendingActions';
import Percent from '@mui/icons-material/Percent';
import PieChart from '@mui/icons-material/PieChart';
import Radar from '@mui/icons-material/Radar';
import Receipt from '@mui/icons-material/Receipt';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import Schedule from '@mui/icons-material/Schedule';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import SouthWest from '@mui/icons-material/SouthWest';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import SwapVert from '@mui/icons-material/SwapVert';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Tune from '@mui/icons-material/Tune';
import type { TutorialIcon } from '../tutorial_steps.ts';

/**
 * The Record type makes the map complete: a name added to TutorialIcon without an entry here fails
 * to compile, and so does a key that is not in the type. Lookups therefore need no fallback. The
 * values are components, not elements, so each user passes its own sx. Keys need not match the
 * Material name: clock gives Schedule, and arrowDownLeft gives SouthWest.
 */
export const tutorialIcons: Record<TutorialIcon, SvgIconComponent> = {
  dashboard: Dashboard,
  wallet: AccountBalanceWallet,
  swapVertical: SwapVert,
  pendingActions: PendingActions,
  radar: Radar,
  savings: Savings,
  creditCard: CreditCard,
  calendarMonth: CalendarMonth,
  receiptLong: ReceiptLong,
  filter: FilterAlt,
  eventNote: EventNote,
  calculator: Calculate,
  analytics: Analytics,
  compareArrows: CompareArrows,
  bank: AccountBalance,
  history: History,
  swapHorizontal: SwapHoriz,
  payments: Payments,
  receipt: Receipt,
  tune: Tune,
  flag: Flag,
  trendingUp: TrendingUp,
  arrowDownLeft: SouthWest,
  arrowUpRight: NorthEast,
  clock: Schedule,
  shoppingBag: ShoppingBag,
  pieChart: PieChart,
  calendarCheck: EventAvailable,
  percent: Percent,
  link: Link,
};

/*
 * Supplies the content of the introduction carousel as plain data: an icon, a title and a text for
 * each slide. The texts are chosen through chooseText when the function is called, so an array
 * already built keeps its language until the function is called again.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BalanceOutlined from '@mui/icons-material/BalanceOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';

export interface IntroductionSlide {
  /**
   * The component itself, not a rendered element, so whoever draws the slide can decide its size
   * and colors.
   */
  Icon: typeof SvgIcon;
  /**
   * Also the slide's React key on the introduction page, so titles must differ from one another
   * within a language.
   */
  title: string;
  text: string;
}

/** The three slides in the current language; each picture stands in for the product's artwork. */
export function introductionSlides(): IntroductionSlide[] {
  // The array's order is the order on screen, and its length sets the number of dots.
  return [
    {
      Icon: AccountBalanceWalletOutlined,
      title: chooseText('Controle suas finanças em um só lugar', 'Manage your finances in one place'),
      text: chooseText(
        'Acompanhe suas despesas e receitas, e tenha uma visão geral de suas finanças.',
        'Track your expenses and income, and have an overview of your finances.',
      ),
    },
    {
      Icon: ReceiptLongOutlined,
      title: chooseText('Simplifique suas transações', 'Simplify your transactions'),
      text: chooseText(
        'Organize suas despesas e receitas de forma eficiente, eliminando a papelada e simplificando sua vida financeira.',
        'Organize your expenses and income efficiently, eliminating paperwork and streamlining your financial life.',
      ),
    },
    {
      Icon: BalanceOutlined,
      title: chooseText('Equilibre suas finanças para o sucesso', 'Balance your finances for success'),
      text: chooseText(
        'Domine a organização financeira e libere seu poder para alcançar novos patamares de estabilidade e realização pessoal.',
        'Master financial organization and unleash your power to reach new levels of stability and personal fulfillment.',
      ),
    },
  ];
}

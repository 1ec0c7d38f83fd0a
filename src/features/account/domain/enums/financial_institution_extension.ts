/*
 * Maps an institution's number to what the screens show for it: a name, badge letters and two ARGB
 * colours. The exported functions share one path, from the number to the member's name in the enum
 * and from that name to a row of a fixed table. The wallet and `other` have no row, so their
 * answers come from the functions' own branches and fallbacks. A number outside the enum throws
 * instead of getting a default look.
 */
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { FinancialInstitutionEnum } from './financial_institution_enum.ts';

/**
 * The member's name, not its number; the table of looks is keyed by it.
 */
type Member = keyof typeof FinancialInstitutionEnum;

interface InstitutionLook {
  readonly name: string;
  /** Shown on the round badge in place of a logo. */
  readonly initials: string;
  /** ARGB of the badge. */
  readonly iconBackground: number;
  /** ARGB of the face of a card paid from the account. */
  readonly cardFace: number;
}

/**
 * The top byte is the alpha, so every colour here starts with ff to be opaque; 0x00ffffff would be
 * fully transparent.
 */
const white = 0xffffffff;
const black = 0xff000000;

/**
 * The Record type demands a row for each member except these two, so a member added to the enum
 * without a look fails to compile.
 */
const looks: Record<Exclude<Member, 'wallet' | 'other'>, InstitutionLook> = {
  acesso: { name: 'Acesso', initials: 'AC', iconBackground: white, cardFace: 0xff6c6c6c },
  agibank: { name: 'Agibank', initials: 'AG', iconBackground: 0xff266bff, cardFace: 0xff266bff },
  sicoob: { name: 'Sicoob', initials: 'SI', iconBackground: 0xff003641, cardFace: 0xff003641 },
  bb: { name: 'Banco do Brasil', initials: 'BB', iconBackground: 0xfffde100, cardFace: 0xfffde100 },
  bmg: { name: 'bmg', initials: 'BMG', iconBackground: 0xffff6300, cardFace: 0xffff6300 },
  bradesco: { name: 'Bradesco', initials: 'BR', iconBackground: 0xffcc092f, cardFace: 0xffcc092f },
  bs2: { name: 'BS2', initials: 'BS2', iconBackground: 0xff3333cc, cardFace: 0xff3333cc },
  c6bank: { name: 'C6 Bank', initials: 'C6', iconBackground: 0xff1f1f1f, cardFace: 0xff1f1f1f },
  caixa: { name: 'Caixa', initials: 'CX', iconBackground: 0xff0070af, cardFace: 0xff0070af },
  citibank: { name: 'Citibank', initials: 'CI', iconBackground: 0xff003b70, cardFace: 0xff003b70 },
  digio: { name: 'Digio', initials: 'DI', iconBackground: 0xff02306a, cardFace: 0xff02306a },
  hsbc: { name: 'HSBC', initials: 'HS', iconBackground: white, cardFace: 0xff4a426a },
  inter: { name: 'Banco Inter', initials: 'IN', iconBackground: 0xffff8700, cardFace: 0xffff8700 },
  itau: { name: 'Itaú', initials: 'IT', iconBackground: white, cardFace: white },
  neon: { name: 'Neon', initials: 'NE', iconBackground: 0xff01b0eb, cardFace: 0xff01b0eb },
  nubank: { name: 'Nubank', initials: 'NU', iconBackground: 0xff8200e9, cardFace: 0xff8200e9 },
  original: { name: 'Original', initials: 'OR', iconBackground: 0xff048630, cardFace: 0xff048630 },
  safra: { name: 'Safra', initials: 'SA', iconBackground: 0xff3c4886, cardFace: 0xff3c4886 },
  santander: { name: 'Santander', initials: 'ST', iconBackground: 0xffec0000, cardFace: 0xffec0000 },
  xp: { name: 'XP', initials: 'XP', iconBackground: black, cardFace: black },
  mercadoPago: { name: 'Mercado Pago', initials: 'MP', iconBackground: white, cardFace: 0xff242a38 },
  pagBank: { name: 'PagBank', initials: 'PB', iconBackground: 0xff00b86b, cardFace: 0xff00b86b },
};

const walletGreen = 0xff2a7953;
const otherGrey = 0xff5f6368;

/**
 * Searches the enum backwards: 0 gives 'wallet', 24 gives 'other', while 6 matches nothing and
 * throws. A raw stored number therefore has to go through `financialInstitutionOrOther` before it
 * gets here.
 */
function memberName(institution: FinancialInstitutionEnum): Member {
  const entry = Object.entries(FinancialInstitutionEnum).find(([, value]) => value === institution);
  if (!entry) throw new RangeError(`No FinancialInstitutionEnum member has the value ${institution}`);
  return entry[0] as Member;
}

function lookOf(institution: FinancialInstitutionEnum): InstitutionLook | null {
  const member = memberName(institution);
  // Ruling out both names narrows `member` to the keys of the table; the null makes callers use
  // their `??` fallback.
  return member === 'wallet' || member === 'other' ? null : looks[member];
}

/** The name shown for the institution; only the wallet's follows the language. */
function description(institution: FinancialInstitutionEnum): string {
  if (institution === FinancialInstitutionEnum.wallet) return chooseText('Carteira', 'Wallet');
  // Just `other` reaches the fallback, since the wallet has returned above and an unknown number
  // has thrown.
  return lookOf(institution)?.name ?? 'Outra instituição';
}

/** The letters of the institution's badge; empty for the wallet and "other", which show a symbol. */
function initials(institution: FinancialInstitutionEnum): string {
  return lookOf(institution)?.initials ?? '';
}

function backgroundColor(institution: FinancialInstitutionEnum): number {
  if (institution === FinancialInstitutionEnum.wallet) return walletGreen;
  return lookOf(institution)?.iconBackground ?? otherGrey;
}

/**
 * Differs from `backgroundColor` where a row gives the card its own face, such as a 0xffffffff
 * badge with a 0xff6c6c6c card.
 */
function creditCardBackgroundColor(institution: FinancialInstitutionEnum): number {
  if (institution === FinancialInstitutionEnum.wallet) return walletGreen;
  return lookOf(institution)?.cardFace ?? otherGrey;
}

export const FinancialInstitutionExtension = {
  description,
  initials,
  backgroundColor,
  creditCardBackgroundColor,
};
